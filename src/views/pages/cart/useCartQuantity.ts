/**
 * Quantity changes of the cart's lines, one request at a time for the whole screen. A change made
 * while a request runs is shown at once and sent after the reply, at its latest value; a refusal
 * puts the line back to what the server holds, so what is shown ends as the server's.
 */
import { ref } from 'vue'
import { PLATFORM } from '@/common/constant'
import { replyToast } from '@/common/replyToast'
import { CartSet, type CartStock } from '@/service/cart'
import cart, { type CartItem } from '@/static/js/cart'

const stockOf = (data: unknown): number | null => {
  const stock = Number((data as CartStock | null)?.stock)
  return Number.isInteger(stock) && stock >= 0 ? stock : null
}

export function useCartQuantity(isAlive: () => boolean) {
  const loading = ref(false)
  // The quantity the server holds for each line, as far as the screen knows.
  const held = new WeakMap<CartItem, number>()
  // Lines shown at a quantity not yet sent, oldest change first.
  const waiting = new Set<CartItem>()

  /** The lines of a fresh load are what the server holds. */
  function track(lines: CartItem[]): void {
    waiting.clear()
    for (const line of lines) held.set(line, line.quantity)
  }

  async function send(line: CartItem): Promise<void> {
    const quantity = line.quantity
    loading.value = true
    const reply = await CartSet({
      productId: line.productId,
      skuId: line.skuId,
      quantity,
      platform: PLATFORM.APP,
    }).catch(() => null)
    loading.value = false
    if (!isAlive()) return
    const changedMeanwhile = waiting.has(line)
    if (reply?.success) {
      held.set(line, quantity)
      // A newer value follows and records itself once accepted.
      if (!changedMeanwhile) void cart.updateItem({ skuId: line.skuId, quantity })
      return
    }
    const stock = reply?.code === 'out_stock' ? stockOf(reply.data) : null
    if (stock !== null) {
      line.stock = stock
      line.quantity = stock
      // The server still holds the old quantity; it follows the stock when there is some.
      if (stock >= 1 && stock !== held.get(line)) waiting.add(line)
      else waiting.delete(line)
      return
    }
    if (reply) replyToast(reply.msg)
    if (!changedMeanwhile) line.quantity = held.get(line) ?? line.quantity
  }

  async function pump(): Promise<void> {
    while (!loading.value && isAlive()) {
      const [line] = waiting
      if (!line) return
      waiting.delete(line)
      if (line.quantity === held.get(line)) continue
      await send(line)
    }
  }

  /** The line shows its new quantity; the server hears of it as soon as no other request runs. */
  function setNumber(line: CartItem): void {
    if (line.quantity < 1) {
      line.quantity = 1
      return
    }
    waiting.delete(line)
    waiting.add(line)
    void pump()
  }

  return { loading, track, setNumber }
}
