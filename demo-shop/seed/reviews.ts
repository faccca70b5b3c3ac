/**
 * The reviews beyond the first few of the catalogue: a long list for the baitcast reel (product 4),
 * enough for three pages with every filter of the reviews screen, and a couple for the sold-out rod
 * bag (12) and the reel taken off sale (114). Newest first, as the reviews screen lists them.
 */
import type { SeedReview } from './catalogue'

/**
 * Builds a fixed list of product reviews from positional rows. Each row goes through one helper,
 * which fills in the avatar and the defaults and merges in the optional reply and follow-up
 * fields, so a row states only what differs. Ids rise as the times fall, and nothing here sorts
 * the rows, so their written order is the order callers get.
 */
type Extra = Pick<SeedReview, 'reply' | 'append' | 'dayStr' | 'appendThumbnails' | 'appendReply'>

/**
 * Indexed by the parity of the review id: 6 gets the first picture, 7 the second. A third entry
 * would stay unused while the index is taken modulo 2.
 */
const AVATARS = ['images/avatar-1.svg', 'images/avatar-2.svg']

/**
 * A row that has a reply or follow-up but no pictures must still pass an empty array, since the
 * extras come last by position.
 */
function review(
  id: number,
  productId: number,
  memberName: string,
  star: number,
  comment: string,
  skuDesc: string,
  commentTime: string,
  thumbnails: string[] = [],
  extra: Extra = {},
): SeedReview {
  // The extras are spread last but can overwrite nothing, as their type shares no field with those
  // set above. Without extras the reply and follow-up keys are absent, not empty.
  return {
    id,
    productId,
    memberName,
    memberThumbnail: AVATARS[id % 2],
    star,
    comment,
    thumbnails,
    skuDesc,
    commentTime,
    ...extra,
  }
}

const LEFT = '手向：左手'
const RIGHT = '手向：右手'
/**
 * Takes the bare file name: 'p4' becomes images/products/p4.svg. It serves the rod bag's picture,
 * p12, as well.
 */
const reel = (n: string) => `images/products/${n}.svg`

/**
 * Product 4 has 25 rows, which makes three pages at any page size from 9 to 12. Its stars split
 * into twelve fives, six fours, four threes, two twos and a single one, so removing review 19
 * would leave no one-star case. Review 14 has an empty comment, a rating without text.
 */
export const moreReviews: SeedReview[] = [
  review(6, 4, '黑坑老王', 5, '刹车调好后基本不炸线，抛投距离比老轮远一截。', RIGHT, '2024-05-28 21:16', [
    reel('p4'),
    reel('p5'),
  ]),
  review(7, 4, '路亚阿杰', 5, '手感扎实，出线很顺，打翘嘴够用了。', LEFT, '2024-05-27 18:02', [], {
    reply: '感谢认可，祝您爆护！',
  }),
  review(8, 4, '江边夜钓人', 4, '整体不错，就是线杯有点浅。', RIGHT, '2024-05-26 07:45', [], {
    append: '用了两周，线杯浅的问题换细线后就好了。',
    dayStr: '使用15天后追评',
    appendThumbnails: [reel('p10')],
    appendReply: '谢谢反馈，细线搭配更合适哦。',
  }),
  review(9, 4, '水库钓鲈', 3, '磁力刹车要慢慢调，新手上手有点难。', LEFT, '2024-05-25 12:30', [], {
    reply: '亲，详情页有刹车调节视频，可以参考一下。',
  }),
  review(10, 4, '小溪钓客', 5, '颜值高，做工细，送人也有面子。', RIGHT, '2024-05-24 20:11', [reel('p4')]),
  review(11, 4, '翘嘴克星', 5, '速比快，收线跟得上，跑铅打得很爽。', RIGHT, '2024-05-23 09:40'),
  review(12, 4, '阿峰路亚', 2, '到手有一点磕碰，用起来倒没影响。', LEFT, '2024-05-22 16:05', [reel('p4')], {
    reply: '非常抱歉，已为您安排补偿，请留意消息。',
  }),
  review(13, 4, '湖边垂钓', 4, '性价比可以，比实体店便宜不少。', RIGHT, '2024-05-21 19:27'),
  review(14, 4, '钓鱼的猫', 5, '', LEFT, '2024-05-20 08:15'),
  review(15, 4, '老张爱路亚', 5, '第二个了，一个左手一个右手，搭不同的竿。', RIGHT, '2024-05-19 22:48', [], {
    append: '两个都用了一个月，轴承依旧顺滑。',
    dayStr: '使用30天后追评',
  }),
  review(16, 4, '野钓青年', 3, '声音有点大，不知道是不是正常的。', RIGHT, '2024-05-18 13:33'),
  review(17, 4, '鳜鱼猎手', 4, '轮子挺轻，一天下来手不累。', LEFT, '2024-05-17 10:09', [reel('p3')]),
  review(18, 4, '城市钓客', 5, '物流很快，包装也严实。', RIGHT, '2024-05-16 17:52'),
  review(19, 4, '阿亮', 1, '收到的手向发错了，换货耽误了一周。', LEFT, '2024-05-15 11:20', [], {
    reply: '非常抱歉给您添麻烦了，已加强发货核对。',
    append: '换回来的没问题，轮子本身还是好用的。',
    dayStr: '使用7天后追评',
    appendReply: '感谢您的理解与支持！',
  }),
  review(20, 4, '海边小李', 5, '防水做得好，淋了一场雨拆开看里面是干的。', RIGHT, '2024-05-14 06:58', [
    reel('p4'),
    reel('p10'),
    reel('p3'),
  ]),
  review(21, 4, '钓友大刘', 4, '刹车力足，中大鱼也不慌。', RIGHT, '2024-05-13 15:44'),
  review(22, 4, '溪流小白', 3, '说明书太简单了，看视频才学会。', LEFT, '2024-05-12 21:03'),
  review(23, 4, '夜钓老猫', 5, '这价位能有这做工，很满意。', RIGHT, '2024-05-11 19:19', [], {
    append: '用了半个月，出线依旧顺，推荐。',
    dayStr: '使用15天后追评',
    appendThumbnails: [reel('p4'), reel('p5')],
  }),
  review(24, 4, '路亚新人小周', 4, '入门第一个水滴轮，还在练抛投。', LEFT, '2024-05-10 09:31'),
  review(25, 4, '黑鱼哥', 5, '打黑鱼雷强很给力，卸力顺滑。', RIGHT, '2024-05-09 14:26', [reel('p4')], {
    reply: '祝您黑鱼连连！',
  }),
  review(26, 4, '江南钓客', 5, '和店里的竿子很搭。', RIGHT, '2024-05-08 18:37'),
  review(27, 4, '阿木', 3, '一般吧，没有想象中那么轻。', LEFT, '2024-05-07 12:12'),
  review(28, 4, '钓鱼佬小陈', 4, '客服很耐心，帮我选了合适的手向。', LEFT, '2024-05-06 20:45'),
  review(29, 4, '北方钓友', 5, '冬天用也不发涩，润滑不错。', RIGHT, '2024-05-05 08:08', [reel('p10')]),
  review(30, 4, '新手钓鱼', 2, '炸线了几次，可能是我不会调。', LEFT, '2024-05-04 16:50', [], {
    reply: '亲，新手建议先把刹车调大，再慢慢减小。',
  }),
  review(31, 12, '钓场常客', 5, '能装三支竿，防水效果好。', '', '2024-04-28 10:22', [reel('p12')]),
  review(32, 12, '周末钓鱼', 4, '拉链顺滑，就是背带有点窄。', '', '2024-04-20 17:40', [], {
    reply: '感谢建议，新款会加宽背带。',
  }),
  review(33, 114, '老钓手', 5, '老款经典，用了三年还好好的。', '', '2023-11-02 09:15'),
  review(34, 114, '路亚小马', 4, '可惜停产了，想再买一个备用。', '', '2023-10-18 19:48'),
]
