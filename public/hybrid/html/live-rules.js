/*
 * The live-room page's rules, apart from its drawing: the room state the host may push, the texts
 * and picture addresses drawn from it, and the messages sent back. Loaded before live.js, which
 * finds them under `LiveRoomRules`.
 */
;(function (root) {
  'use strict'

  // Kinds a pushed field must have; a value of another kind would break the drawing, so it is left out.
  var FIELDS = {
    statusBarHeight: 'number',
    publishStatus: 'scalar',
    publishLoading: 'scalar',
    sceneInfo: 'object',
    watchNumber: 'count',
    giveNumber: 'count',
    liveProduct: 'list',
    productList: 'list',
    total: 'count',
    msgList: 'list',
    newMsgCount: 'count',
    joinName: 'text',
    buyName: 'text',
    popArr: 'list',
    focus: 'scalar',
    sendText: 'text',
    showProduct: 'scalar',
    showFollow: 'scalar',
    showMore: 'scalar',
    followList: 'list',
    couponList: 'list',
    isShowCoupon: 'scalar',
    isShowDialog: 'scalar',
    sendCoupon: 'object',
    secondCoupon: 'count',
    ossUrl: 'text',
    imageProcess: 'text',
  }

  function initialState() {
    return {
      statusBarHeight: 40,
      publishStatus: 0,
      publishLoading: true,
      sceneInfo: {},
      watchNumber: 0,
      giveNumber: 0,
      liveProduct: [],
      productList: [],
      total: 0,
      msgList: [],
      newMsgCount: 0,
      joinName: '',
      buyName: '',
      popArr: [],
      focus: false,
      sendText: '',
      showProduct: false,
      showFollow: false,
      showMore: false,
      followList: [],
      couponList: [],
      isShowCoupon: false,
      isShowDialog: false,
      sendCoupon: {},
      secondCoupon: 60,
      ossUrl: '',
      imageProcess: '',
    }
  }

  function isRecord(value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value)
  }

  function fits(kind, value) {
    switch (kind) {
      case 'number':
        return typeof value === 'number' && isFinite(value)
      case 'count':
        return (typeof value === 'number' && isFinite(value)) || typeof value === 'string'
      case 'scalar':
        return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean'
      case 'text':
        return typeof value === 'string'
      case 'object':
        return isRecord(value)
      case 'list':
        return Array.isArray(value)
      default:
        return false
    }
  }

  /**
   * Copies the fields of a pushed JSON object over the state; fields it does not name, or names
   * with a value of the wrong kind, stay as they are. Text that is not a JSON object changes
   * nothing. Returns the names of the fields it changed.
   */
  function applyData(state, text) {
    if (typeof text !== 'string') return []
    var data
    try {
      data = JSON.parse(text)
    } catch {
      return []
    }
    if (!isRecord(data)) return []
    var changed = []
    Object.keys(FIELDS).forEach(function (name) {
      if (!Object.prototype.hasOwnProperty.call(data, name)) return
      if (!fits(FIELDS[name], data[name])) return
      state[name] = data[name]
      changed.push(name)
    })
    return changed
  }

  function isSet(value) {
    return Boolean(value) && value !== '0'
  }

  function isZero(value) {
    return value === '' || value === null || value === undefined || Number(value) === 0
  }

  function textOf(value) {
    return value === null || value === undefined ? '' : String(value)
  }

  /** Likes above 10000 in ten-thousands with one decimal: 15000 → "1.5"; up to 10000 as they are. */
  function likeText(value) {
    var n = Number(value)
    if (!isFinite(n) || n <= 10000) return textOf(value)
    var tenths = Math.round(n / 1000)
    return Math.floor(tenths / 10) + '.' + (tenths % 10)
  }

  var ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i

  function widthText(width) {
    if (width === null || width === undefined) return ''
    var text = String(width).trim()
    var n = Number(text)
    return text !== '' && isFinite(n) && n > 0 ? text : ''
  }

  /**
   * A picture's address as the app draws stored pictures: a full address as it is, a stored path
   * after the object-store base, resized when the shop has a resize template; nothing while the
   * base is unknown.
   */
  function imageUrl(ossUrl, imageProcess, path, width) {
    if (!path || typeof path !== 'string') return ''
    if (ABSOLUTE.test(path)) return path
    if (!ossUrl) return ''
    var address = /\/$/.test(ossUrl) && path.charAt(0) === '/' ? ossUrl + path.slice(1) : ossUrl + path
    var w = widthText(width)
    if (!w || !imageProcess) return address
    return (
      address +
      '?' +
      imageProcess.replace('{width}', function () {
        return w
      })
    )
  }

  /** The page's own decorative pictures: the base joined with their paths, never resized. */
  function artUrl(ossUrl, path) {
    return ossUrl ? ossUrl + path : ''
  }

  function thresholdText(coupon) {
    return isZero(coupon.limitAmount) ? '无使用门槛' : '满' + textOf(coupon.limitAmount) + '元可用'
  }

  var TASKS = {
    4: ['累计点赞', '次'],
    5: ['连续观看', '分钟'],
    6: ['累计评论', '条'],
  }

  /**
   * What the coupon sheet draws for one coupon: its requirement, its button's text, whether the
   * button looks disabled (it still sends: the host decides), and the action the button sends.
   */
  function couponView(coupon, roomFollowed) {
    var type = Number(coupon.type)
    var received = isSet(coupon.isReceived)
    var view = {
      amount: textOf(coupon.amount),
      threshold: thresholdText(coupon),
      name: textOf(coupon.name),
      requirement: '',
      button: received ? '已领取' : '领取',
      disabled: received,
      action: 'handleGetCoupon',
    }
    if (type === 3) {
      view.requirement = '先到先得'
    } else if (TASKS[type]) {
      view.requirement =
        TASKS[type][0] + textOf(coupon.fillCount) + '/' + textOf(coupon.limit) + TASKS[type][1]
      view.disabled = received || Number(coupon.fillCount) < Number(coupon.limit)
    } else if (type === 7) {
      view.requirement = '关注直播间'
      if (!isSet(roomFollowed)) {
        view.button = '关注'
        view.disabled = false
        view.action = 'setFollow'
      }
    }
    return view
  }

  /** A tap reported to the host; an absent or empty value goes as "". */
  function actionMessage(action, param, paramExtra) {
    return { action: action, param: param ? param : '', paramExtra: paramExtra ? paramExtra : '' }
  }

  function lastTwo(list) {
    return list.slice(-2)
  }

  root.LiveRoomRules = {
    initialState: initialState,
    applyData: applyData,
    isSet: isSet,
    isZero: isZero,
    isRecord: isRecord,
    textOf: textOf,
    likeText: likeText,
    imageUrl: imageUrl,
    artUrl: artUrl,
    thresholdText: thresholdText,
    couponView: couponView,
    actionMessage: actionMessage,
    lastTwo: lastTwo,
  }
})(globalThis)
