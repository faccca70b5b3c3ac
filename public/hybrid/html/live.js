/*
 * Live-room overlay. It runs in a transparent secondary web view over a live player: the host
 * pushes the whole room state through `getData(json)` (or posts it as `{channel, data: json}`),
 * and the page draws it and reports each tap back as `{channel, data: {action, param, paramExtra}}`.
 * Everything the host sends is drawn as text; no outside text becomes markup.
 */
;(function () {
  'use strict'

  // Marks messages both ways: each post to the host carries it, and a posted push without it is
  // dropped.
  var CHANNEL = 'app-bridge'
  // Slot i draws `popArr[i]` with picture pop(i+1).png and class live-bubble-(i+1), so a larger
  // count needs matching pictures and styles; entries past the twelfth are ignored.
  var BUBBLE_SLOTS = 12
  var rules = window.LiveRoomRules

  // A top-level window is its own parent, so this is false when the page is opened alone: taps are
  // then not posted and posted pushes are ignored, though `window.getData` still works.
  var hosted = window.parent !== window
  // The app serves this page itself, so the app's origin is the one of this page's address.
  var appOrigin = new URL(window.location.href).origin

  // The one state object behind every draw function. Pushes overwrite its fields in place, and
  // some taps change a field locally, which holds until a push names that field again.
  var state = rules.initialState()

  function $(role) {
    return document.querySelector('[data-role="' + role + '"]')
  }

  function make(tag, className, role) {
    var node = document.createElement(tag)
    if (className) node.className = className
    if (role) node.setAttribute('data-role', role)
    return node
  }

  function textNode(tag, className, text, role) {
    var node = make(tag, className, role)
    node.textContent = rules.textOf(text)
    return node
  }

  // Reads the base address and resize template at the time of the call. Lists are rebuilt at each
  // draw, so rows made before `ossUrl` arrived get their pictures afterwards.
  function picture(path, width, className, role) {
    var img = make('img', className, role)
    img.alt = ''
    setPicture(img, rules.imageUrl(state.ossUrl, state.imageProcess, path, width))
    return img
  }

  // Addresses that failed once are not asked for again at every push.
  var failedPictures = Object.create(null)

  // An address that has failed is treated as no address. The lookup key is the exact string passed
  // in, the same one the error listener reads back from the attribute.
  function setPicture(img, address) {
    if (address && failedPictures[address]) address = ''
    if (address) {
      // Compares the attribute, not `img.src`, because the property returns the resolved address.
      // Leaving an equal address alone avoids loading the picture again at every draw.
      if (img.getAttribute('src') !== address) img.src = address
    } else {
      img.removeAttribute('src')
    }
    // An empty picture keeps its place, so nothing around it moves when it arrives.
    img.classList.toggle('is-empty', !address)
  }

  // Error events of images do not bubble, so one listener on the document sees them only in the
  // capture phase; the final `true` asks for that. It also covers rows created later.
  document.addEventListener(
    'error',
    function (event) {
      var img = event.target
      if (!img || img.tagName !== 'IMG' || !img.getAttribute('src')) return
      failedPictures[img.getAttribute('src')] = true
      img.removeAttribute('src')
      img.classList.add('is-empty')
    },
    true,
  )

  function toHost(data) {
    if (hosted) window.parent.postMessage({ channel: CHANNEL, data: data }, appOrigin)
  }

  function sendMessage(action, param, paramExtra) {
    toHost(rules.actionMessage(action, param, paramExtra))
  }

  // Looked up once, while the script runs and not in `start`, so the markup must already be parsed
  // by then. A role that is absent gives null, and the draw function using it would throw.
  var el = {
    room: $('live-room'),
    header: $('live-header'),
    logo: $('live-logo'),
    roomName: $('live-room-name'),
    watch: $('live-watch'),
    follow: $('live-follow'),
    away: $('live-away'),
    strip: $('live-strip'),
    followPanel: $('live-follow-panel'),
    followTab: $('live-follow-tab'),
    followBody: $('live-follow-body'),
    followList: $('live-follow-list'),
    followEmpty: $('live-follow-empty'),
    buyBanner: $('live-buy-banner'),
    buyName: $('live-buy-name'),
    joinBanner: $('live-join-banner'),
    joinName: $('live-join-name'),
    chat: $('live-chat'),
    newMsg: $('live-new-msg'),
    bubbles: $('live-bubbles'),
    bar: $('live-bar'),
    productIcon: $('live-product-icon'),
    tools: $('live-tools'),
    couponIcon: $('live-coupon-icon'),
    likeCount: $('live-like-count'),
    inputBar: $('live-input-bar'),
    input: $('live-input'),
    send: $('live-send'),
    cover: $('live-cover'),
    products: $('live-products'),
    productsTitle: $('live-products-title'),
    productsList: $('live-products-list'),
    couponsMask: $('live-coupons-mask'),
    coupons: $('live-coupons'),
    couponsList: $('live-coupons-list'),
    dialogMask: $('live-dialog-mask'),
    dialogArt: $('live-dialog-art'),
    dialogName: $('live-dialog-name'),
    dialogAmount: $('live-dialog-amount'),
    dialogThreshold: $('live-dialog-threshold'),
    dialogSeconds: $('live-dialog-seconds'),
  }

  // Restarts a CSS animation on an element already drawn.
  function replay(node, className) {
    node.classList.remove(className)
    // Reading the width forces a layout with the class removed. Without it the browser would see
    // no change between the removal and the addition, and the animation would not restart.
    void node.offsetWidth
    node.classList.add(className)
  }

  /* ---- the room header, strip and follow panel ---- */

  function drawHeader() {
    var scene = rules.isRecord(state.sceneInfo) ? state.sceneInfo : {}
    // Nothing of the room shows until a push brings a room name; the header inside it waits for
    // the scene's id as well.
    el.room.hidden = !rules.textOf(scene.roomName)
    el.header.hidden = !scene.id
    // `applyData` accepts only a finite number here, so + adds instead of joining text. With the
    // initial 40 the header sits at 42px, the strip and follow panel at 90px.
    el.header.style.top = state.statusBarHeight + 2 + 'px'
    el.strip.style.top = state.statusBarHeight + 50 + 'px'
    el.followPanel.style.top = state.statusBarHeight + 50 + 'px'
    setPicture(el.logo, rules.imageUrl(state.ossUrl, state.imageProcess, scene.roomLogo, 80))
    el.roomName.textContent = rules.textOf(scene.roomName)
    el.watch.hidden = rules.isZero(state.watchNumber)
    el.watch.textContent = rules.textOf(state.watchNumber) + '观看'
    var followed = rules.isSet(scene.isFollow)
    el.follow.textContent = followed ? '已关注' : '关注'
    el.follow.classList.toggle('is-followed', followed)
    // Shown only when the status is zero and loading has ended. The initial state has status 0 but
    // loading true, so the notice does not flash before the first push.
    el.away.hidden = !(rules.isZero(state.publishStatus) && !rules.isSet(state.publishLoading))
  }

  // Builds one row for either the strip (`big` false) or the full list, where the name is added.
  // The tap reports the product's id, not the whole product.
  function productRow(product, big) {
    var item = make(
      'li',
      big ? 'live-products-item' : 'live-strip-item',
      big ? 'live-list-product' : 'live-product',
    )
    item.setAttribute('data-id', rules.textOf(product.productId))
    item.tabIndex = 0
    item.appendChild(picture(product.image, 160, 'live-product-picture'))
    item.appendChild(textNode('span', 'live-product-sequence', product.sequence))
    if (big) item.appendChild(textNode('p', 'live-product-name', product.productName))
    item.appendChild(textNode('p', 'live-product-price', '￥' + rules.textOf(product.price)))
    item.addEventListener('click', function () {
      sendMessage('handleOpen', product.productId)
    })
    return item
  }

  // Drops entries that are not objects, since reading a field of null would throw and stop the
  // rest of the draw.
  function products(list) {
    return list.filter(rules.isRecord)
  }

  function drawStrip() {
    // Unusable entries go before the last two are taken: [a, b, c, null] draws b and c. Called
    // with an empty list, `replaceChildren` simply clears the strip.
    el.strip.replaceChildren.apply(
      el.strip,
      rules.lastTwo(products(state.liveProduct)).map(function (product) {
        return productRow(product, false)
      }),
    )
  }

  function drawFollowPanel() {
    var open = rules.isSet(state.showFollow)
    el.followTab.hidden = open
    el.followBody.hidden = !open
    var rooms = state.followList.filter(rules.isRecord)
    // Counts the rooms left after filtering, so a list holding only unusable entries still shows
    // the empty notice.
    el.followEmpty.hidden = rooms.length > 0
    el.followList.replaceChildren.apply(
      el.followList,
      rooms.map(function (room) {
        var item = make('li', 'live-follows-room', 'live-follow-room')
        item.setAttribute('data-id', rules.textOf(room.id))
        item.tabIndex = 0
        item.appendChild(picture(room.logo, 160, 'live-follows-logo'))
        item.appendChild(textNode('p', 'live-follows-name', room.name))
        item.addEventListener('click', function () {
          sendMessage('openRoom', room.id)
        })
        return item
      }),
    )
  }

  /* ---- banners, chat and bubbles ---- */

  var shownBuy = ''
  // The names last drawn. Every push redraws the banners, and only a name that differs from these
  // restarts the animation.
  var shownJoin = ''

  function drawBanners() {
    el.buyBanner.hidden = !state.buyName
    el.buyName.textContent = state.buyName
    if (state.buyName && state.buyName !== shownBuy) replay(el.buyBanner, 'is-running')
    shownBuy = state.buyName

    el.joinBanner.hidden = !state.joinName
    el.joinName.textContent = state.joinName
    if (state.joinName && state.joinName !== shownJoin) replay(el.joinBanner, 'is-running')
    shownJoin = state.joinName
  }

  function drawChat() {
    var box = el.chat
    // Measured before the rows are replaced, because that changes the height. With height 1000 and
    // a box of 400, a scroll position of 595 leaves 5 and follows new messages; 500 leaves 100, so
    // the reader is not pulled to the end.
    var atEnd = box.scrollHeight - box.scrollTop - box.clientHeight < 8
    box.replaceChildren.apply(
      box,
      state.msgList.filter(rules.isRecord).map(function (entry, i) {
        var item = make('li', 'live-msg', 'live-msg')
        // Numbered from 1 by position in the filtered list, so a message's id changes when earlier
        // ones are removed.
        item.id = 'msg' + (i + 1)
        item.appendChild(textNode('span', 'live-msg-name', entry.name, 'live-name'))
        item.appendChild(textNode('span', 'live-msg-text', entry.msg, 'live-text'))
        return item
      }),
    )
    if (atEnd) box.scrollTop = box.scrollHeight
  }

  function drawNewMsg() {
    var count = Number(state.newMsgCount)
    // Written as a negation so that text that is not a number, which becomes NaN, hides the line
    // too.
    el.newMsg.hidden = !(count > 0)
    el.newMsg.textContent = rules.textOf(state.newMsgCount) + '条新消息'
  }

  // One record per slot: its image, and in `armed` whether the last draw found `show` set.
  var bubbles = []

  function makeBubbles() {
    for (var i = 0; i < BUBBLE_SLOTS; i++) {
      var img = make('img', 'live-bubble live-bubble-' + (i + 1), 'live-bubble')
      img.alt = ''
      img.hidden = true
      // `bind` fixes the slot number at this turn. A closure over the `var` would see 12 in every
      // handler once the loop had ended.
      img.addEventListener('animationend', hideBubble.bind(null, i))
      el.bubbles.appendChild(img)
      bubbles.push({ node: img, armed: false })
    }
  }

  // A finished bubble stays hidden until the host clears its `show` and sets it again.
  function hideBubble(i) {
    bubbles[i].node.hidden = true
  }

  // Starts a bubble only when `show` goes from unset to set. Over pushes of 1, 1, 0, 1 it starts
  // at the first, is left alone at the second, is hidden at the third and starts again at the
  // fourth.
  function drawBubbles() {
    bubbles.forEach(function (slot, i) {
      var entry = state.popArr[i]
      var want = rules.isRecord(entry) && rules.isSet(entry.show)
      if (want) setPicture(slot.node, rules.artUrl(state.ossUrl, 'static/applet/pop' + (i + 1) + '.png'))
      if (want && !slot.armed) {
        slot.node.hidden = false
        replay(slot.node, 'is-running')
      } else if (!want) {
        slot.node.hidden = true
        slot.node.classList.remove('is-running')
      }
      slot.armed = want
    })
  }

  /* ---- bottom bar and message input ---- */

  function drawBar() {
    var focus = rules.isSet(state.focus)
    el.bar.classList.toggle('is-faded', focus)
    // No width is given, so this picture is never resized.
    setPicture(el.productIcon, rules.imageUrl(state.ossUrl, state.imageProcess, 'static/applet/product.png'))
    el.tools.hidden = !rules.isSet(state.showMore)
    el.couponIcon.hidden = state.couponList.length === 0
    el.likeCount.hidden = rules.isZero(state.giveNumber)
    el.likeCount.textContent = rules.likeText(state.giveNumber)
  }

  // Remembers the last drawn focus, so that `drawInput` acts on the change and not on the state.
  var wasFocused = false

  function drawInput() {
    var focus = rules.isSet(state.focus)
    el.inputBar.hidden = !focus
    // Writing an equal value could move the caret while the user types, so it is written only when
    // different.
    if (el.input.value !== state.sendText) el.input.value = state.sendText
    // Comes after the bar is unhidden, since a hidden field cannot take focus. Doing it only on
    // the change keeps other pushes from pulling focus back after the user has left the field.
    if (focus && !wasFocused) el.input.focus()
    wasFocused = focus
  }

  /* ---- product list, cover, coupon sheet and dialog ---- */

  function drawProductList() {
    var open = rules.isSet(state.showProduct)
    el.products.classList.toggle('is-open', open)
    el.products.setAttribute('aria-hidden', open ? 'false' : 'true')
    el.productsTitle.textContent = '全部商品（' + rules.textOf(state.total) + '）'
    el.productsList.replaceChildren.apply(
      el.productsList,
      products(state.productList).map(function (product) {
        return productRow(product, true)
      }),
    )
    // The cover serves both the product list and the follow panel, so it goes away only when both
    // are closed.
    el.cover.hidden = !(open || rules.isSet(state.showFollow))
  }

  // The rules decide texts, look and action; this only lays them out. A type 5 coupon with
  // `fillCount` 3 and `limit` 10 reads "连续观看3/10分钟" and looks disabled.
  function couponRow(coupon) {
    var scene = rules.isRecord(state.sceneInfo) ? state.sceneInfo : {}
    var view = rules.couponView(coupon, scene.isFollow)
    var item = make('li', 'live-coupon', 'live-coupon')
    item.setAttribute('data-id', rules.textOf(coupon.couponId))
    var art = make('img', 'live-coupon-art')
    art.alt = ''
    setPicture(art, rules.artUrl(state.ossUrl, 'static/applet/coupon-list.png'))
    item.appendChild(art)

    var value = make('div', 'live-coupon-value')
    var amount = make('p', 'live-coupon-amount')
    amount.appendChild(textNode('small', '', '￥'))
    amount.appendChild(textNode('span', '', view.amount))
    value.appendChild(amount)
    value.appendChild(textNode('p', 'live-coupon-threshold', view.threshold))
    item.appendChild(value)

    var info = make('div', 'live-coupon-info')
    info.appendChild(textNode('p', 'live-coupon-name', view.name))
    if (view.requirement) info.appendChild(textNode('p', 'live-coupon-requirement', view.requirement))
    item.appendChild(info)

    var button = textNode('button', 'live-coupon-button', view.button, 'live-coupon-button')
    button.type = 'button'
    // Drawn disabled, it still reports the tap: the host decides.
    button.classList.toggle('is-disabled', view.disabled)
    button.setAttribute('aria-disabled', view.disabled ? 'true' : 'false')
    button.addEventListener('click', function () {
      // Following concerns the room, so no coupon goes with it; otherwise the whole coupon object
      // is sent as `param`.
      if (view.action === 'setFollow') sendMessage('setFollow')
      else sendMessage('handleGetCoupon', coupon)
    })
    item.appendChild(button)
    return item
  }

  function drawCoupons() {
    var open = rules.isSet(state.isShowCoupon)
    el.coupons.hidden = !open
    el.couponsMask.hidden = !open
    el.couponsList.replaceChildren.apply(
      el.couponsList,
      state.couponList.filter(rules.isRecord).map(couponRow),
    )
  }

  function drawDialog() {
    var coupon = state.sendCoupon
    var open = rules.isSet(state.isShowDialog)
    el.dialogMask.hidden = !open
    // The artwork is requested only once the dialog opens, while the texts are kept current even
    // when it is closed.
    if (open) setPicture(el.dialogArt, rules.artUrl(state.ossUrl, 'static/applet/coupon-dialog.png'))
    el.dialogName.textContent = rules.textOf(coupon.name)
    el.dialogAmount.textContent = rules.textOf(coupon.amount)
    el.dialogThreshold.textContent = rules.thresholdText(coupon)
    // Shows the seconds as pushed; the page runs no countdown of its own.
    el.dialogSeconds.textContent = rules.textOf(state.secondCoupon) + '秒后自动关闭'
  }

  // Redraws everything on each accepted push. That is cheap in effect because the parts with
  // animation, focus or scrolling remember what they last drew.
  function draw() {
    drawHeader()
    drawStrip()
    drawFollowPanel()
    drawBanners()
    drawChat()
    drawNewMsg()
    drawBubbles()
    drawBar()
    drawInput()
    drawProductList()
    drawCoupons()
    drawDialog()
  }

  /** The host's push: a JSON object whose fields replace those of the room state. */
  function getData(text) {
    // Unreadable text, or an object without a usable field, changes nothing and so causes no
    // redraw.
    if (rules.applyData(state, text).length > 0) draw()
  }

  /* ---- taps ---- */

  function on(node, type, handler) {
    node.addEventListener(type, handler)
  }

  on(el.follow, 'click', function () {
    sendMessage('setFollow')
  })
  on(el.newMsg, 'click', function () {
    sendMessage('handleShowNewMsg')
  })
  on($('live-show-input'), 'click', function () {
    sendMessage('handleShowInput')
  })
  on($('live-open-products'), 'click', function () {
    // Opened and closed here without telling the host; a later push that names `showProduct`
    // overrides the choice.
    state.showProduct = true
    drawProductList()
  })
  on($('live-products-close'), 'click', function () {
    state.showProduct = false
    drawProductList()
  })
  on($('live-more'), 'click', function () {
    // `isSet` reads the text "0" as off, which a plain negation would take as on.
    state.showMore = !rules.isSet(state.showMore)
    drawBar()
  })
  on($('live-report'), 'click', function () {
    state.showMore = false
    drawBar()
    sendMessage('handleReport')
  })
  on($('live-clear'), 'click', function () {
    state.showMore = false
    drawBar()
    sendMessage('handleClear')
  })
  on(el.couponIcon, 'click', function () {
    state.isShowCoupon = true
    drawCoupons()
  })
  on(el.couponsMask, 'click', function () {
    state.isShowCoupon = false
    drawCoupons()
  })
  on($('live-coupons-close'), 'click', function () {
    state.isShowCoupon = false
    drawCoupons()
  })
  on($('live-like'), 'click', function () {
    sendMessage('handleStarup')
  })
  on(el.followTab, 'click', function () {
    sendMessage('handleInitFollow')
  })
  on(el.cover, 'click', function () {
    // Changes nothing locally: the panels under the cover stay as they are until a push alters
    // them.
    sendMessage('handleCover')
  })
  on($('live-dialog-get'), 'click', function () {
    // The extra "send" marks a tap from the dialog; the same action from the coupon sheet carries
    // an empty `paramExtra`.
    sendMessage('handleGetCoupon', state.sendCoupon, 'send')
  })
  on(el.joinBanner, 'animationend', function () {
    // Clearing both names hides the banner and lets the same name, pushed again, run the animation
    // once more.
    state.joinName = ''
    shownJoin = ''
    drawBanners()
  })

  on(el.input, 'input', function () {
    // Keeps the state in step with the typing; otherwise the next draw would put the old text
    // back.
    state.sendText = el.input.value
  })
  on(el.input, 'focus', function () {
    sendMessage('handleFocus')
  })
  on(el.input, 'blur', function () {
    sendMessage('handleBlur')
  })
  // Keeps the input focused while "发送" is pressed, so the host does not close it under the tap.
  on(el.send, 'pointerdown', function (event) {
    event.preventDefault()
  })
  on(el.inputBar, 'submit', function (event) {
    // Stops the browser from submitting the form and leaving the page. The text stays in the field
    // until a push replaces `sendText`.
    event.preventDefault()
    sendMessage('handleSendMsg', state.sendText)
  })

  // Pushes posted by the app itself, from the window that hosts this page.
  window.addEventListener('message', function (event) {
    // The `hosted` test matters because an unhosted page is its own parent and would pass the
    // source check with its own messages.
    if (!hosted || event.source !== window.parent || event.origin !== appOrigin) return
    var payload = event.data
    if (!rules.isRecord(payload) || payload.channel !== CHANNEL) return
    getData(payload.data)
  })

  // Lets a host that can run script in the page push state by calling the function directly.
  window.getData = getData

  function start() {
    // The slots must exist before the first draw, which fills them. The loaded message goes last,
    // when the page is already able to take pushes.
    makeBubbles()
    draw()
    toHost({ webviewLoaded: 1 })
  }

  // Once parsing is over DOMContentLoaded may never fire again, so the page then starts at once.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start)
  else start()
})()
