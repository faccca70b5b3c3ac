/** The shop's suppliers and applicants, their profiles, figures and the supplier agreement. */

/** 1 active, 2 frozen, 3 in review, 4 rejected. */
export type SupplierStatus = 1 | 2 | 3 | 4

/** A supplier's public face; the application form carries the same fields and its credentials. */
export interface SupplierProfile {
  name: string
  person: string
  phone: string
  address: string
  returnAddress: string
  /** Object-store path. */
  logo: string
}

export interface SupplierApplication extends SupplierProfile {
  /** Object-store paths of licences and other credentials, at most three. */
  credentials: string[]
}

export interface SeedSupplier {
  /** The supplier's own number, which the supplier routes never take from the caller. */
  id: number
  memberId: number
  status: SupplierStatus
  /** Why the shop turned the application down; empty otherwise. */
  auditRemark: string
  /** The last application as sent. */
  application: SupplierApplication
  /** The profile the shop trades under; made from the application once approved. */
  profile: SupplierProfile
  /** Withdrawable, yuan. */
  balance: number
  /** Held back until settlement, yuan. */
  frozenAmount: number
  newOrderNotify: boolean
  newRefundNotify: boolean
}

export const SUPPLIER_LOGO = {
  2: 'images/supplier/logo-2.png',
  4: 'images/supplier/logo-4.png',
  5: 'images/supplier/logo-5.png',
  6: 'images/supplier/logo-6.png',
} as const

export const SUPPLIER_CREDENTIALS = {
  2: ['images/supplier/licence-2.png'],
  5: ['images/supplier/licence-5.png', 'images/supplier/permit-5.png'],
  6: ['images/supplier/licence-6.png'],
} as const

const linFishing: SupplierApplication = {
  name: '溪畔渔具工作室',
  person: '林晓雨',
  phone: '13900002222',
  address: '江苏省苏州市吴中区太湖东路88号3幢201',
  returnAddress: '江苏省苏州市吴中区太湖东路88号仓库',
  logo: SUPPLIER_LOGO[2],
  credentials: [...SUPPLIER_CREDENTIALS[2]],
}

const frozenShop: SupplierApplication = {
  name: '山塘浮漂坊',
  person: '王海峰',
  phone: '13700004444',
  address: '浙江省湖州市德清县武康镇山塘路16号',
  returnAddress: '',
  logo: SUPPLIER_LOGO[4],
  credentials: [],
}

const rejectedForm: SupplierApplication = {
  name: '竹溪手工鱼竿',
  person: '赵明轩',
  phone: '13500005555',
  address: '福建省南平市武夷山市竹溪村12号',
  returnAddress: '福建省南平市武夷山市竹溪村12号后院',
  logo: SUPPLIER_LOGO[5],
  credentials: [...SUPPLIER_CREDENTIALS[5]],
}

const reviewForm: SupplierApplication = {
  name: '青塘路亚饵',
  person: '孙雅婷',
  phone: '13300006666',
  address: '广东省佛山市顺德区青塘工业园5号',
  returnAddress: '',
  logo: SUPPLIER_LOGO[6],
  credentials: [...SUPPLIER_CREDENTIALS[6]],
}

const profileOf = ({ credentials: _, ...profile }: SupplierApplication): SupplierProfile => profile

/** Member 1 never applied; member 3 neither. */
export const suppliers: SeedSupplier[] = [
  {
    id: 201,
    memberId: 2,
    status: 1,
    auditRemark: '',
    application: linFishing,
    profile: profileOf(linFishing),
    balance: 80.2,
    frozenAmount: 20.1,
    newOrderNotify: true,
    newRefundNotify: false,
  },
  {
    id: 202,
    memberId: 4,
    status: 2,
    auditRemark: '',
    application: frozenShop,
    profile: profileOf(frozenShop),
    balance: 12.5,
    frozenAmount: 0,
    newOrderNotify: false,
    newRefundNotify: false,
  },
  {
    id: 203,
    memberId: 5,
    status: 4,
    auditRemark: '营业执照照片模糊，无法辨认经营范围，请重新拍摄上传',
    application: rejectedForm,
    profile: profileOf(rejectedForm),
    balance: 0,
    frozenAmount: 0,
    newOrderNotify: false,
    newRefundNotify: false,
  },
  {
    id: 204,
    memberId: 6,
    status: 3,
    auditRemark: '',
    application: reviewForm,
    profile: profileOf(reviewForm),
    balance: 0,
    frozenAmount: 0,
    newOrderNotify: false,
    newRefundNotify: false,
  },
]

const paragraph = (text: string) => `<p>${text}</p>`

/**
 * The supplier agreement as the shop's editor saved it. Its picture path is relative to the object
 * store; the broken picture and the script are what a careless paste leaves behind, and must never
 * run in the app.
 */
export const supplierAgreement = [
  '<h3>青岚钓品汇供应商加盟协议</h3>',
  paragraph('欢迎您申请成为青岚钓品汇供应商。提交申请前，请仔细阅读本协议的全部条款。'),
  '<img src="static/applet/supplier-agreement.png" alt="供应商加盟">',
  paragraph('一、供应商须为依法设立的企业或个体工商户，如实提交营业执照等资质文件，并保证其真实有效。'),
  paragraph('二、供应商发布的商品须为正品，描述与实物一致，不得销售国家禁止或限制销售的商品。'),
  '<img src="missing-seal.png" onerror="window.__supplierAgreementRan = true">',
  '<script>window.__supplierAgreementRan = true</script>',
  paragraph('三、订单完成且过了售后期后，货款进入供应商可提现余额；售后期内的货款为冻结金额。'),
  paragraph('四、供应商违反本协议的，本店有权冻结其供应商资格，并暂停结算。'),
  paragraph('五、本协议的最终解释权归青岚钓品汇所有。'),
].join('')
