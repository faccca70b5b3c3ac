/** What the renderer hands the SKU picker when a product module asks for it. */
import type { ProductCard } from '@/service/common'

export interface AddCartState {
  showAddCart: boolean
  productId: number
  isMemberDay: boolean
  isMemberPrice: boolean
  isMillionsSubsidy: boolean
  /** In the subsidy programme and in a group buy. */
  isMillionsSubsidygroupon: boolean
  grouponNumber: number
  groupBuyId: number
  /** The visitor price text the picker shows. */
  price: string
}

export interface AddCartProps {
  display: boolean
  productId: number
  isMemberDay: boolean
  memberGrade: boolean
  isInGroupon: boolean
  IsmillionsSubsidy: boolean
  grouponnumber: number
  groupBuyId: number
  isdiy: true
  price: string
}

export function closedAddCart(): AddCartState {
  return {
    showAddCart: false,
    productId: 0,
    isMemberDay: false,
    isMemberPrice: false,
    isMillionsSubsidy: false,
    isMillionsSubsidygroupon: false,
    grouponNumber: 0,
    groupBuyId: 0,
    price: '',
  }
}

/** The picker opened for `card`; absent flags count as false. */
export function openAddCart(card: ProductCard): AddCartState {
  const isMillionsSubsidy = Boolean(card.isMillionsSubsidy)
  return {
    showAddCart: true,
    productId: Number(card.id) || 0,
    isMemberDay: Boolean(card.isMemberDay),
    isMemberPrice: Boolean(card.isMemberPrice),
    isMillionsSubsidy,
    isMillionsSubsidygroupon: isMillionsSubsidy && Boolean(card.grouponId),
    grouponNumber: Number(card.grouponNumber) || 0,
    groupBuyId: 0,
    price: card.anonymPrice == null ? '' : String(card.anonymPrice),
  }
}

export function addCartProps(state: AddCartState): AddCartProps {
  return {
    display: state.showAddCart,
    productId: state.productId,
    isMemberDay: state.isMemberDay,
    memberGrade: state.isMemberPrice,
    isInGroupon: state.isMillionsSubsidy,
    IsmillionsSubsidy: state.isMillionsSubsidygroupon,
    grouponnumber: state.grouponNumber,
    groupBuyId: state.groupBuyId,
    isdiy: true,
    price: state.price,
  }
}

/** The product screen of a card, for as long as the picker is not part of the build. */
export function productScreenUrl(productId: number): string | null {
  return Number.isInteger(productId) && productId > 0 ? `/product/detail?productId=${productId}` : null
}
