/** Where member 1's shipped orders are: parcels by express, and the rider of a same-city delivery. */

export interface SeedTraceStep {
  text: string
  time: string
}

export interface SeedParcel {
  /** Order-item ids in this parcel. */
  itemIds: number[]
  logisticsName: string
  logisticsNumber: string
  traceItem: SeedTraceStep[]
}

/** Parcels by order id, newest step first. An order shipped by express without an entry has one parcel without steps. */
export const parcels: Record<string, SeedParcel[]> = {
  D20260222103000012: [
    {
      itemIds: [204],
      logisticsName: '顺丰速运',
      logisticsNumber: 'SF1402668835012',
      traceItem: [
        {
          text: '【杭州市】快件已到达 杭州西湖文三路营业点，正在派送，快递员 何师傅 13700004444',
          time: '2026-02-24 08:12:00',
        },
        { text: '【杭州市】快件已到达 杭州转运中心', time: '2026-02-23 22:40:00' },
        { text: '【东莞市】快件已从 东莞转运中心 发出，准备发往 杭州转运中心', time: '2026-02-23 13:05:00' },
        { text: '【东莞市】顺丰速运 已收取快件', time: '2026-02-23 09:20:00' },
      ],
    },
    {
      itemIds: [205],
      logisticsName: '中通快递',
      logisticsNumber: '75130882461930',
      traceItem: [{ text: '【宁波市】商家已发货，包裹等待揽收', time: '2026-02-23 17:30:00' }],
    },
  ],
}

export interface CourierStep {
  statusText: string
  latitude: number
  longitude: number
}

/** The dispatching store and the receiver of the same-city delivery, in 杭州. */
export const courierRoute = {
  pickupLatitude: 30.2741,
  pickupLongitude: 120.1551,
  receiverLatitude: 30.279,
  receiverLongitude: 120.131,
  operatorName: '陈立军',
  operatorPhone: '13900002222',
  /** Each fresh position asked for moves the rider one step on; the last one stays. */
  steps: [
    { statusText: '配送中，预计15分钟送达', latitude: 30.2752, longitude: 120.1492 },
    { statusText: '配送中，预计10分钟送达', latitude: 30.2764, longitude: 120.1431 },
    { statusText: '配送中，预计5分钟送达', latitude: 30.2777, longitude: 120.137 },
    { statusText: '已送达，配送完成', latitude: 30.279, longitude: 120.131 },
  ] as CourierStep[],
}
