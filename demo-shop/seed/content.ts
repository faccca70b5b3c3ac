import { bannerArt } from '../art'
import { sealArt } from './screenArt'

/**
 * The shop's texts: the agreements (the registration agreement carries a script and a relative
 * picture, as a careless editor might leave them) and the articles of every head-media kind.
 */

const SEAL = 'images/agreement-seal.svg'
const ARTICLE_PICTURE = 'images/article-knots.svg'
const ARTICLE_COVER = 'images/article-cover.svg'
/** A clip the object store holds already (the product videos). */
const ARTICLE_VIDEO = 'video/p1.mp4'

export const registrationAgreement =
  '<h2>青岚钓品汇用户注册协议</h2>' +
  '<p>欢迎注册成为青岚钓品汇会员。注册即表示您已阅读并同意本协议的全部条款。</p>' +
  '<script>window.__agreementScriptRan = true</script>' +
  `<p><img src="${SEAL}" alt="青岚钓品汇协议章"></p>` +
  '<p>会员应妥善保管账号与密码，因会员自身原因造成的损失由会员自行承担。</p>'

export const privacyPolicy =
  '<h2>青岚钓品汇隐私政策</h2>' +
  '<p>我们仅在提供服务所必需的范围内收集您的手机号、收货地址与订单信息。</p>' +
  '<p onclick="alert(1)">未经您的同意，我们不会向任何第三方提供您的个人信息。</p>'

/** Agreements by the type name that `common/agreement` is asked with. */
export const agreementsByType: Record<string, string> = {
  membercancelpolicy:
    '<h2>青岚钓品汇账号注销须知</h2>' +
    '<p>账号注销后，账号下的余额、积分、优惠券及会员权益将被清空且无法恢复。</p>' +
    '<p>存在未完成的订单、售后或供应商、自提点身份时，账号暂时无法注销。</p>',
  competitionagreement:
    '<h2>青岚钓品汇赛事免责条款</h2>' +
    '<p>参赛者报名即表示已阅读并同意本条款，并确认本人身体健康，适合参加垂钓比赛。</p>' +
    '<p>1. 比赛在户外水域进行，参赛者应自行评估天气、水况等风险，服从组委会及裁判的安全安排，' +
    '船钓及矶钓项目须全程穿着救生衣。</p>' +
    '<p>2. 因参赛者自身原因或不可抗力造成的人身伤害及财物损失，由参赛者自行承担，主办方已为参赛者投保比赛期间的意外伤害险。</p>' +
    '<p>3. 报名信息仅用于赛事组织、身份核验及保险办理，主办方将妥善保管，不向无关第三方提供。</p>' +
    '<p>4. 已缴纳的报名费在主办方审核通过后原路退回；比赛开始后取消报名的，报名费不予退还。</p>' +
    '<p>5. 比赛期间的照片与视频，主办方可用于赛事宣传。</p>' +
    `<p><img src="${SEAL}" alt="青岚钓品汇赛事组委会章"></p>`,
}

export interface SeedArticle {
  id: number
  title: string
  author: string
  createTime: string
  resource: number
  resourcePath: string
  content: string
}

const body = (lead: string) =>
  `<p>${lead}</p>` +
  `<p><img src="${ARTICLE_PICTURE}" alt="常用钓结"></p>` +
  '<p>线组绑好后记得湿水收紧。</p>'

export const articles: SeedArticle[] = [
  {
    id: 1,
    title: '春季野钓鲫鱼实战',
    author: '老周',
    createTime: '2026-03-12 09:30:00',
    resource: 3,
    resourcePath: `${ARTICLE_VIDEO} ${ARTICLE_COVER}`,
    content: body('开春水温回升，鲫鱼靠边觅食，浅滩是首选钓点。'),
  },
  {
    id: 2,
    title: '路亚抛投入门视频',
    author: '',
    createTime: '2026-03-20 18:00:00',
    resource: 3,
    resourcePath: ARTICLE_VIDEO,
    content: '<p>从握竿到出线，三分钟看懂抛投动作。</p>',
  },
  {
    id: 3,
    title: '五种常用钓结图解',
    author: '青岚钓品汇',
    createTime: '2026-04-01 10:00:00',
    resource: 1,
    resourcePath: '',
    content: body('钓结是钓鱼的基本功，下面五种最常用。'),
  },
  {
    id: 4,
    title: '夜钓安全须知',
    author: '溪边小林',
    createTime: '2026-04-08 20:15:00',
    resource: 2,
    resourcePath: '',
    content: '<p>夜钓请结伴而行，远离高压线，穿戴救生衣。</p>',
  },
]

/** Pictures of the agreements and articles, by object-store path. */
export const contentPageArt: Record<string, string> = {
  [SEAL]: sealArt,
  [ARTICLE_PICTURE]: bannerArt('常用钓结', '双子结 · 八字环结', '#4f772d'),
  [ARTICLE_COVER]: bannerArt('春季野钓', '鲫鱼实战', '#1f8fa6'),
}
