// The password member's favourite products and shops, and the products viewed over the past
// week. Fixed data; the live lists are kept by the operations.

/** Product ids, newest favourite first: three pages of ten. Not 6002, which tests mark afresh. */
export const favouriteProductIds: number[] = [6001, 6014, 6003, 6025, 6010, 6031, 6007, 6018, 6045, 6004, 6022, 6013, 6050, 6036, 6009, 6028, 6041, 6005, 6017, 6033, 6058, 6012, 6047]

/** Shop ids, newest first, with how many members follow each. */
export const favouriteShops: { shopId: number; person: number }[] = [
  { shopId: 302, person: 12860 },
  { shopId: 301, person: 58312 },
  { shopId: 305, person: 4307 },
  { shopId: 303, person: 9021 },
  { shopId: 304, person: 2755 },
]

/**
 * Footprints by days before today, each day's products newest first. 6002 and 6007 were viewed
 * both yesterday and the day before, so a removal on one day must leave the other.
 */
export const footprintDays: { daysAgo: number; productIds: number[] }[] = [
  { daysAgo: 0, productIds: [6011, 6030, 6046] },
  { daysAgo: 1, productIds: [6002, 6007, 6019] },
  { daysAgo: 2, productIds: [6007, 6002, 6040, 6021] },
  { daysAgo: 4, productIds: [6053, 6016] },
  { daysAgo: 5, productIds: [6026, 6034, 6008] },
  { daysAgo: 8, productIds: [6061, 6044] },
  { daysAgo: 12, productIds: [6015, 6029, 6037] },
]
