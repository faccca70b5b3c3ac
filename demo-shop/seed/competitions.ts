/**
 * The shop's competitions: their facts, the registrations and fee orders members made before the
 * run, the members' pre-filled registration data and the competitions' page documents. Dates are
 * days from today.
 */

export interface SeedCompetition {
  id: number
  title: string
  mainImage: string
  contentUrl: string
  location: string
  /** Yuan; 0 is free. */
  entryFee: number
  /** Places; registrations beyond it are refused. */
  places: number
  /** Registrations of other anglers already in. */
  participants: number
  /** Registration opens on this day at 09:00 and closes on `registerTo` at 18:00. */
  registerFrom: number
  registerTo: number
  startDay: number
  endDay: number
  /** What the competition page tells of the water, the rules and the prizes. */
  rules: string[]
  prizes: string[]
}

const competition = (
  id: number,
  fields: Omit<SeedCompetition, 'id' | 'mainImage' | 'contentUrl'>,
): SeedCompetition => ({
  id,
  mainImage: `static/common/competition-${id}.png`,
  contentUrl: `diy/competition-${id}.json`,
  ...fields,
})

const HOUSE_RULES = ['比赛期间请服从裁判安排，文明垂钓，爱护水域环境。', '渔获当场过秤记录，称重后全部放流。']

/** Two pages of the list: open, not open and closed, paid and free, one of them full. */
export const competitions: SeedCompetition[] = [
  competition(1, {
    title: '2027青岚杯春季台钓邀请赛',
    location: '浙江省杭州市淳安县千岛湖钓鱼基地',
    entryFee: 80,
    places: 120,
    participants: 86,
    registerFrom: -5,
    registerTo: 12,
    startDay: 20,
    endDay: 21,
    rules: [
      '台钓竿长不超过 5.4 米，单竿单钩。',
      '分两场进行，每场 4 小时，以两场总重量排名。',
      ...HOUSE_RULES,
    ],
    prizes: ['冠军：奖金 5000 元及青岚碳素台钓竿一支', '亚军：奖金 3000 元', '季军：奖金 1500 元'],
  }),
  competition(2, {
    title: '西溪湿地路亚挑战赛',
    location: '浙江省杭州市西湖区西溪湿地',
    entryFee: 0,
    places: 60,
    participants: 0,
    registerFrom: 3,
    registerTo: 18,
    startDay: 25,
    endDay: 25,
    rules: ['仅限路亚钓法，使用无倒刺钩。', '以单尾最长渔获排名。', ...HOUSE_RULES],
    prizes: ['前十名：青岚路亚套装一套'],
  }),
  competition(3, {
    title: '冬季野钓友谊赛',
    location: '江苏省苏州市太湖东山码头',
    entryFee: 50,
    places: 40,
    participants: 39,
    registerFrom: -30,
    registerTo: -10,
    startDay: -3,
    endDay: -2,
    rules: ['野钓钓法不限，钓位抽签决定。', ...HOUSE_RULES],
    prizes: ['冠军：奖金 1000 元', '参赛钓友：青岚冬季保暖手套一副'],
  }),
  competition(4, {
    title: '青岚钓友会周末黑坑赛',
    location: '浙江省湖州市德清县青岚垂钓园',
    entryFee: 30,
    places: 20,
    participants: 20,
    registerFrom: -2,
    registerTo: 5,
    startDay: 7,
    endDay: 7,
    rules: ['单人单竿，竿长不超过 4.5 米。', '以尾数计分，同尾数比重量。', ...HOUSE_RULES],
    prizes: ['冠军：奖金 800 元', '亚军：奖金 400 元'],
  }),
  competition(5, {
    title: '千岛湖亲子垂钓体验赛',
    location: '浙江省杭州市淳安县千岛湖亲水平台',
    entryFee: 0,
    places: 80,
    participants: 32,
    registerFrom: -3,
    registerTo: 10,
    startDay: 15,
    endDay: 15,
    rules: ['一名家长带一名 6 至 14 岁儿童参赛。', '现场提供钓具与饵料，无需自带。', ...HOUSE_RULES],
    prizes: ['每个家庭：青岚儿童钓竿一支及纪念奖牌'],
  }),
  competition(6, {
    title: '太湖矶钓公开赛',
    location: '江苏省无锡市滨湖区太湖矶钓基地',
    entryFee: 120,
    places: 100,
    participants: 41,
    registerFrom: -6,
    registerTo: 9,
    startDay: 16,
    endDay: 17,
    rules: ['矶钓竿与手竿均可，钓位抽签。', '两天各一场，取两场总重量。', ...HOUSE_RULES],
    prizes: ['冠军：奖金 6000 元', '亚军：奖金 3000 元', '季军：奖金 2000 元'],
  }),
  competition(7, {
    title: '富春江溪流路亚赛',
    location: '浙江省杭州市桐庐县富春江畔',
    entryFee: 60,
    places: 50,
    participants: 18,
    registerFrom: -4,
    registerTo: 8,
    startDay: 14,
    endDay: 14,
    rules: ['溪流路亚，微物钓组，使用无倒刺钩。', '以三尾渔获总长度排名。', ...HOUSE_RULES],
    prizes: ['冠军：奖金 2000 元及青岚溪流竿一支', '前二十名：青岚拟饵一盒'],
  }),
  competition(8, {
    title: '钱塘江口海钓精英赛',
    location: '浙江省嘉兴市海盐县钱塘江口海钓码头',
    entryFee: 200,
    places: 30,
    participants: 12,
    registerFrom: -8,
    registerTo: 6,
    startDay: 12,
    endDay: 13,
    rules: ['船钓，每船四人，由组委会统一安排出海。', '参赛者须穿着救生衣。', ...HOUSE_RULES],
    prizes: ['冠军：奖金 10000 元', '亚军：奖金 5000 元', '季军：奖金 3000 元'],
  }),
  competition(9, {
    title: '东钱湖夜钓挑战赛',
    location: '浙江省宁波市鄞州区东钱湖垂钓中心',
    entryFee: 68.5,
    places: 60,
    participants: 25,
    registerFrom: -1,
    registerTo: 11,
    startDay: 18,
    endDay: 19,
    rules: ['夜钓赛，19:00 至次日 05:00。', '须使用电子夜光漂，禁止使用强光灯照射水面。', ...HOUSE_RULES],
    prizes: ['冠军：奖金 3000 元', '亚军：奖金 1500 元'],
  }),
  competition(10, {
    title: '夏季青岚杯钓鱼大奖赛',
    location: '浙江省杭州市余杭区青岚钓鱼竞技中心',
    entryFee: 150,
    places: 200,
    participants: 0,
    registerFrom: 10,
    registerTo: 30,
    startDay: 40,
    endDay: 41,
    rules: ['预赛与决赛两轮，预赛前 50 名进入决赛。', ...HOUSE_RULES],
    prizes: ['冠军：奖金 20000 元', '亚军：奖金 10000 元', '季军：奖金 5000 元'],
  }),
  competition(11, {
    title: '秋季溪钓联谊赛',
    location: '安徽省黄山市歙县新安江畔',
    entryFee: 0,
    places: 50,
    participants: 44,
    registerFrom: -60,
    registerTo: -40,
    startDay: -35,
    endDay: -35,
    rules: ['溪钓手竿，钓法不限。', ...HOUSE_RULES],
    prizes: ['前十名：青岚钓箱一个'],
  }),
  competition(12, {
    title: '新春鲫鱼邀请赛',
    location: '浙江省绍兴市柯桥区鉴湖垂钓园',
    entryFee: 35,
    places: 60,
    participants: 58,
    registerFrom: -90,
    registerTo: -70,
    startDay: -65,
    endDay: -65,
    rules: ['只计鲫鱼，单竿单钩。', ...HOUSE_RULES],
    prizes: ['冠军：奖金 1000 元', '亚军：奖金 500 元'],
  }),
]

/** A registration's form as the member filled it in. */
export interface RegistrationForm {
  name: string
  phone: string
  /** 0 identity card, 1 passport. */
  identityType: number
  identityTypeDesc: string
  idCard: string
  idpassport: string
  /** 1 to 10, the position in the size list "XS" … "6XL"; 0 when none was chosen. */
  clothingSize: number
  emergencyName: string
  emergencyPhone: string
}

const MEMBER_1_FORM: RegistrationForm = {
  name: '周建平',
  phone: '13800001111',
  identityType: 0,
  identityTypeDesc: '身份证',
  idCard: '330102198805061234',
  idpassport: '330102198805061234',
  clothingSize: 4,
  emergencyName: '周建华',
  emergencyPhone: '13700003333',
}

/** A registration made before the run. */
export interface SeedRegistration {
  memberId: number
  competitionId: number
  /** Registered this many days ago. */
  registeredDaysAgo: number
  /** The fee went through (the fee orders below say when). */
  paid: boolean
  /** Minutes from now to the end of the payment window of an unpaid fee; below 0 it has passed. */
  payWindowMinutes?: number
  /** 0 pending review, 1 selected, 2 not selected. */
  selectionStatus: number
  isRefunding: boolean
}

/**
 * Member 1's registrations: one selected, one not, one under review, one whose refund the organiser
 * reviews, one to pay within the next 25 hours and one whose payment window has passed; member 2
 * has none.
 */
export const seedRegistrations: SeedRegistration[] = [
  {
    memberId: 1,
    competitionId: 3,
    registeredDaysAgo: 25,
    paid: true,
    selectionStatus: 1,
    isRefunding: false,
  },
  {
    memberId: 1,
    competitionId: 11,
    registeredDaysAgo: 50,
    paid: false,
    selectionStatus: 2,
    isRefunding: false,
  },
  { memberId: 1, competitionId: 7, registeredDaysAgo: 3, paid: true, selectionStatus: 0, isRefunding: false },
  { memberId: 1, competitionId: 8, registeredDaysAgo: 6, paid: true, selectionStatus: 0, isRefunding: true },
  {
    memberId: 1,
    competitionId: 9,
    registeredDaysAgo: 0,
    paid: false,
    payWindowMinutes: 25 * 60,
    selectionStatus: 0,
    isRefunding: false,
  },
  {
    memberId: 1,
    competitionId: 6,
    registeredDaysAgo: 1,
    paid: false,
    payWindowMinutes: -10,
    selectionStatus: 0,
    isRefunding: false,
  },
]

/** The registration forms of the seeded registrations: member 1 fills in the same data each time. */
export const seedRegistrationForm = (memberId: number): RegistrationForm | undefined =>
  memberId === 1 ? MEMBER_1_FORM : undefined

/** A fee payment or a refund of one before the run. */
export interface SeedFeeOrder {
  memberId: number
  competitionId: number
  isPayOrder: boolean
  daysAgo: number
  /** Pay orders: 2 paid. Refunds: 1 pending review, 2 refunded, 3 refused, 4 withdrawn. */
  status: number
}

/**
 * The fee orders of member 1 that the registrations above do not tell of: a refund refused, one
 * withdrawn, and the registration of 新春鲫鱼邀请赛 cancelled and its fee refunded.
 */
export const seedFeeHistory: SeedFeeOrder[] = [
  { memberId: 1, competitionId: 12, isPayOrder: true, daysAgo: 80, status: 2 },
  { memberId: 1, competitionId: 12, isPayOrder: false, daysAgo: 72, status: 2 },
  { memberId: 1, competitionId: 3, isPayOrder: false, daysAgo: 12, status: 3 },
  { memberId: 1, competitionId: 7, isPayOrder: false, daysAgo: 2, status: 4 },
]

/** Pre-filled registration data by member: member 1 has saved his, member 2 has none. */
export const seedPreData: Record<number, RegistrationForm> = { 1: MEMBER_1_FORM }

/* ---- the competitions' page documents ---- */

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

const titleText = (title: string, description: string) => ({
  type: 'title-text',
  data: {
    showType: 1,
    title,
    description,
    titleSize: 16,
    titleWeight: true,
    titleColor: '#323233',
    descSize: 12,
    descWeight: false,
    descColor: '#969799',
    showMore: false,
    moreStyle: 1,
    moreText: '',
    showBorder: false,
    textAlign: 1,
    bgColor: '#ffffff',
    link: { url: '' },
  },
})

const list = (lines: string[]) => `<ol>${lines.map((line) => `<li>${escapeHtml(line)}</li>`).join('')}</ol>`

/** A competition's page: its picture, the facts and countdown modules, its rules and its prizes. */
function competitionPage(c: SeedCompetition) {
  return {
    status: true,
    header: {
      id: 5000 + c.id,
      title: c.title,
      barType: true,
      barColor: '#1f8fa6',
      colorType: 1,
      bgColor: '#F4F5F6',
    },
    top: {},
    list: [
      {
        type: 'image-ad',
        data: {
          showType: 1,
          images: [{ imgSrc: c.mainImage, link: { url: '' }, rects: [] }],
          lineCount: 1,
          pageMargin: 0,
          imgMargin: 0,
          verticalMarginTop: 0,
          verticalMarginBottom: 0,
          bgColor: '',
          bgImage: '',
          moduleRadius: false,
          imgStyle: false,
          imgRadius: false,
          heightType: true,
          height: 210,
          fill: true,
          indicatorStyle: 1,
        },
      },
      { type: 'saishi', data: { bgColor: '#ffffff' } },
      { type: 'daojishi', data: { bgColor: '#fff7f0' } },
      titleText('赛事规程', c.location),
      { type: 'rich-text', data: { html: list(c.rules), bgColor: '#ffffff' } },
      titleText('奖项设置', '奖金及奖品赛后七个工作日内发放'),
      { type: 'rich-text', data: { html: list(c.prizes), bgColor: '#ffffff' } },
    ],
  }
}

/** Every competition's page document, by the object-store path its `contentUrl` names. */
export const competitionDocuments: Record<string, unknown> = Object.fromEntries(
  competitions.map((c) => [c.contentUrl, competitionPage(c)]),
)
