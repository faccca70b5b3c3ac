/*
 * Slider captcha page. It runs in a secondary web view over the login form, sandboxed in an origin
 * of its own: the host hands it the widget's address, app key and scene in the fragment of its
 * address; a solved slider is posted to the app, and the page hides itself with a fresh slider for
 * the next time it is shown.
 */
;(function () {
  'use strict'

  var APP_CHANNEL = 'app-bridge'
  var CONTROL_CHANNEL = 'app-webview'
  var LOAD_FAILED = '验证组件加载失败，请关闭后重试'

  var LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]']

  // Hosted by the app's web view, or opened on its own (then it does nothing).
  var hosted = window.parent !== window
  var hostValues = new URLSearchParams(window.location.hash.slice(1))
  // The app serves this page itself, so the app's origin is the one of this page's address.
  var appOrigin = new URL(window.location.href).origin

  var statusLine = document.querySelector('[data-role="verify-status"]')
  var widget = null

  function hostValue(name) {
    return hostValues.get(name) || ''
  }

  // The widget runs with the page's rights: only from https:, or plain http: on this machine.
  function isWidgetAddress(address) {
    var url
    try {
      url = new URL(address)
    } catch {
      return false
    }
    return (
      url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.indexOf(url.hostname) >= 0)
    )
  }

  function toApp(message) {
    window.parent.postMessage(message, appOrigin)
  }

  function hideSelf() {
    toApp({ channel: CONTROL_CHANNEL, action: 'hide' })
  }

  function showStatus(text) {
    statusLine.textContent = text
    statusLine.hidden = false
  }

  function solved(result) {
    toApp({ channel: APP_CHANNEL, data: { args: { data: { name: 'postMessage', arg: result } } } })
    hideSelf()
    if (widget && typeof widget.reset === 'function') widget.reset()
  }

  function startWidget(appkey, scene) {
    var awsc = window.AWSC
    if (!awsc || typeof awsc.use !== 'function') return showStatus(LOAD_FAILED)
    awsc.use('nc', function (_state, module) {
      widget = module.init({
        appkey: appkey,
        scene: scene,
        renderTo: 'ncContainer',
        success: solved,
        fail: function () {
          if (widget && typeof widget.reset === 'function') widget.reset()
        },
        error: function () {
          showStatus(LOAD_FAILED)
        },
      })
    })
  }

  function start() {
    var appkey = hostValue('appkey')
    var scene = hostValue('scene')
    var script = hostValue('script')
    if (!hosted || !appkey || !scene || !isWidgetAddress(script)) return showStatus(LOAD_FAILED)
    var tag = document.createElement('script')
    tag.src = script
    tag.onload = function () {
      startWidget(appkey, scene)
    }
    tag.onerror = function () {
      showStatus(LOAD_FAILED)
    }
    document.head.appendChild(tag)
  }

  document.querySelector('[data-role="verify-mask"]').addEventListener('click', hideSelf)
  document.querySelector('[data-role="verify-close"]').addEventListener('click', hideSelf)

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start)
  else start()
})()
