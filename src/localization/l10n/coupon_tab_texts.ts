/** Coupon-tab texts that read in Thai in both catalogues. */
export const couponTabTexts = {
  tabMyCoupon: 'คูปองของฉัน',
  tabUsedCoupon: 'คูปองที่ใช้ไปแล้ว',
  tabExchangeCoupon: 'แลกคูปอง',
  inputCoupon: 'กรอกรหัสเพื่อแลกคูปอง',
  couponGotoInbox: 'คูปองของคุณจะถูกส่งไปที่ คูปองของฉัน',
  viewCoupon: 'ดูคูปอง',
} as const;
