/*
 * Slider captcha page. It runs in a secondary web view over the login form: the host hands it the
 * widget's address, app key and scene; a solved slider is posted to the app, and the page hides
 * itself with a fresh slider for the next time it is shown.
 */
;(function () {
  'use strict'

  var APP_CHANNEL = 'app-bridge'
  var CONTROL_CHANNEL = 'app-webview'
  var LOAD_FAILED = '验证组件加载失败，请关闭后重试'

  // The host web view of the app; null when the page is opened anywhere else.
  var host = null
  try {
    host = window.parent !== window ? window.frameElement : null
  } catch {
    host = null
  }

  var statusLine = document.querySelector('[data-role="verify-status"]')
  var widget = null

  function hostValue(name) {
    return host ? host.getAttribute('data-host-' + name) || '' : ''
  }

  function toApp(message) {
    window.parent.postMessage(message, window.location.origin)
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
    if (!host || !appkey || !scene || !/^https?:\/\//i.test(script)) return showStatus(LOAD_FAILED)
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
