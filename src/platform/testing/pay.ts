import { installPay, PAY_CANCELLED, type PayService, type PaymentRequest } from '../pay'

/** How the provider answers the next payments. */
export type FakePayOutcome = 'paid' | 'cancelled' | 'failed'

/** The payment service in memory: requests are recorded; the test says how they end. */
export interface FakePay extends PayService {
  requests: PaymentRequest[]
  outcome: FakePayOutcome
  /** Runs when a payment goes through, before it is reported: a test settles its fake server here. */
  onPaid?: (request: PaymentRequest) => void
}

export function createFakePay(): FakePay {
  const fake: FakePay = {
    requests: [],
    outcome: 'paid',
    async requestPayment(request) {
      fake.requests.push(request)
      if (fake.outcome === 'cancelled') throw { errMsg: PAY_CANCELLED }
      if (fake.outcome === 'failed') throw { errMsg: 'requestPayment:fail' }
      fake.onPaid?.(request)
    },
  }
  installPay(fake)
  return fake
}
