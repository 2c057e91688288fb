// The mall: catalogue, favourites, orders, settlement and payment, cart, coupons, addresses,
// invoices, after-sales, reviews and footprints.

import type { LooseRecord, OperationFactory } from '../operation'
import type { ProductCard } from '../records/ad'
import type {
  AfterSaleApplication,
  AfterSalePage,
  AfterSaleQuery,
  AfterSaleRecord,
  AfterSaleRef,
  CourierOption,
  InterventionRequest,
  ReturnShipment,
} from '../records/after-sales'
import type {
  CanvasPricesQuery,
  CartAddRecord,
  CartNumberRecord,
  CartSelectedRecord,
  CartShop,
  CartSkuRecord,
  CouponTakeRecord,
  DictEntry,
  DictQuery,
  FavRecord,
  IdsRecord,
  MallCategory,
  PriceRule,
  ProductDetail,
  ProductQuery,
  SearchQuery,
} from '../records/mall'
import type {
  AddressPage,
  AddressRecord,
  AddressRef,
  AddressSaveRecord,
  AddressUpdateRecord,
  GroupPurchaseInput,
  OrderSubmitRecord,
  PageQuery,
  PayAppRecord,
  PaymentTicket,
  PaymentTicketAgain,
  SettlementRecord,
  SettlementRequest,
  SubmitAnswer,
} from '../records/mall-checkout'
import type {
  FavouritePage,
  FavouriteProduct,
  FavouriteShop,
  FollowUpEntry,
  FootprintPage,
  FootprintRemoval,
  LikeRecord,
  ListPageQuery,
  RandomProductPage,
  RandomProductQuery,
  ReviewEntry,
  ReviewPage,
  ReviewParams,
  ReviewQuery,
} from '../records/reviews'
import type {
  InvoiceApplyRecord,
  InvoiceTitle,
  InvoiceTitleRef,
  InvoiceTitleSave,
  OrderInfoQuery,
  OrderItem,
  OrderPage,
  OrderPageQuery,
  OrderRecord,
  OrderRef,
  TraceEntry,
  TraceQuery,
} from '../records/mall-orders'

export function createMall(op: OperationFactory) {
  return {
    // Catalogue, product and favourite marks
    categories: op.post<LooseRecord, MallCategory[]>('/healthapi2/mall/category/list'),
    search: op.post<SearchQuery, ProductCard[]>('/healthapi2/mall/product/search'),
    product: op.get<ProductQuery, ProductDetail>('/api2/product/getById'),
    fav: op.post<FavRecord>('/api2/collect/collect'),
    /** By product ids; the same path as `fav_cancel`. */
    unfav: op.post<IdsRecord>('/api2/collect/cancel'),
    dict_byname: op.get<DictQuery, DictEntry>('/api2/dict/getByName'),

    // Orders
    order_all: op.get<OrderPageQuery, OrderPage>('/api2/order/getAll'),
    order_info: op.get<OrderInfoQuery, OrderRecord>('/api2/order/getById'),
    order_cancel: op.post<OrderRef>('/api2/order/cancel'),
    order_confirm: op.post<OrderRef>('/api2/order/confirm'),
    order_delete: op.post<OrderRef>('/api2/order/delete'),
    order_start: op.post<OrderRef>('/api2/order/startDevice'),
    order_trace: op.get<TraceQuery, TraceEntry[]>('/api2/order/getDilevery'),
    /** The order's items that can still be refunded. */
    order_refund: op.get<OrderRef, OrderItem[]>('/api2/order/refund'),

    // Settlement, submission and payment: each trio and pair has one shape, so the order
    // confirmation can hold whichever it picked as a value.
    order_settlement: op.post<SettlementRequest | GroupPurchaseInput, SettlementRecord>('/api2/order/getSettlement'),
    seckill_settlement: op.post<SettlementRequest | GroupPurchaseInput, SettlementRecord>('/api2/work/getSettlement'),
    bookorder_settlement: op.post<SettlementRequest | GroupPurchaseInput, SettlementRecord>('/healthapi2/booking/getSettlement'),
    order_submit: op.post<OrderSubmitRecord, SubmitAnswer>('/api2/order/submit'),
    book_order_submit: op.post<OrderSubmitRecord, SubmitAnswer>('/healthapi2/pay/submit'),
    /** Type 1 answers the first reading of the ticket, type 2 the second. */
    order_pay_app: op.post<PayAppRecord, PaymentTicket | PaymentTicketAgain>('/api2/order/gotoAppPay'),
    /** The same path as `pay`. */
    book_order_pay_app: op.post<PayAppRecord, PaymentTicket | PaymentTicketAgain>('/healthapi2/pay/makePay'),

    // Cart and price rules
    cart_get: op.get<LooseRecord, CartShop[]>('/api2/cart/getCart'),
    cart_add: op.post<CartAddRecord>('/api2/cart/addCart'),
    cart_updateNumber: op.post<CartNumberRecord>('/api2/cart/updateNumber'),
    cart_delete: op.post<IdsRecord>('/api2/cart/delete'),
    cart_selected: op.post<CartSelectedRecord>('/api2/cart/selected'),
    cart_updateSku: op.post<CartSkuRecord>('/api2/cart/updateSku'),
    canvas_prices: op.get<CanvasPricesQuery, { rules: PriceRule[] }[]>('/api2/canvas/getPrices'),
    coupon_take: op.post<CouponTakeRecord>('/api2/coupon/takeCoupon'),

    // Delivery addresses
    receive_all: op.get<PageQuery, AddressPage>('/api2/receive/getAll'),
    receive_delete: op.post<AddressRef>('/api2/receive/delete'),
    receive_detail: op.get<AddressRef, AddressRecord>('/api2/receive/getById'),
    receive_update: op.post<AddressUpdateRecord>('/api2/receive/update'),
    receive_save: op.post<AddressSaveRecord, AddressRecord>('/api2/receive/save'),

    // The member's invoice titles, and an order's electronic invoice asked for with one of them
    invoice: {
      list: op.post<Record<string, never>, InvoiceTitle[]>('/healthapi2/order/invoice/list'),
      add: op.post<InvoiceTitleSave, InvoiceTitle>('/healthapi2/order/invoice/add'),
      update: op.post<InvoiceTitle>('/healthapi2/order/invoice/update'),
      del: op.post<InvoiceTitleRef>('/healthapi2/order/invoice/del'),
      apply: op.post<InvoiceApplyRecord>('/healthapi2/order/invoice/apply'),
    },

    // After-sales
    service_all: op.get<AfterSaleQuery, AfterSalePage>('/api2/after/getAll'),
    service_info: op.get<AfterSaleRef, AfterSaleRecord>('/api2/after/getById'),
    service_refund_reason: op.get<LooseRecord, string[]>('/api2/after/getReasonSelect'),
    service_apply: op.post<AfterSaleApplication>('/api2/after/submit'),
    service_cancel_refund: op.post<AfterSaleRef>('/api2/after/returnRefund'),
    service_cancel_goods: op.post<AfterSaleRef>('/api2/after/returnGoods'),
    /** Platform intervention in a refused case. */
    service_platform: op.post<InterventionRequest>('/api2/after/platformIntervene'),
    /** Its caller turns the loading indicator off itself. */
    express_select: op.get<LooseRecord, CourierOption[]>('/api2/order/getExpressSelect'),
    express_refund: op.post<ReturnShipment>('/api2/order/returnExpress'),

    // Reviews, footprints and favourites
    comment_add: op.post<ReviewParams<ReviewEntry>>('/api2/order/addComment'),
    comment_add_again: op.post<ReviewParams<FollowUpEntry>>('/api2/order/addToComment'),
    comment_all: op.get<ReviewQuery, ReviewPage>('/api2/comment/getAll'),
    comment_like: op.post<LikeRecord>('/api2/comment/like'),
    /** Products drawn anew at every call, for the review success page. */
    product_random: op.get<RandomProductQuery, RandomProductPage>('/api2/product/getRandom'),
    visited_all: op.get<ListPageQuery, FootprintPage>('/api2/footprint/getAll'),
    visited_del: op.post<FootprintRemoval>('/api2/footprint/delete'),
    fav_products: op.get<ListPageQuery, FavouritePage<FavouriteProduct>>('/api2/collect/getAllProduct'),
    fav_shops: op.get<ListPageQuery, FavouritePage<FavouriteShop>>('/api2/collect/getAllShop'),
    /** By favourite ids; the same path as `unfav`. */
    fav_cancel: op.post<IdsRecord>('/api2/collect/cancel'),
    fav_delete: op.post<IdsRecord>('/api2/collect/delete'),
  }
}
