// Form limits shared by every form. Text limits are maximum lengths in
// characters; `offer_period_minimum_time_inMinutes` is a duration in whole
// minutes. The three photo sizes are kept for completeness; no form reads them.
export const InputLimits = Object.freeze({
  name_limit: 150,
  // The ten digits only: the "+91" prefix is drawn by the form, never typed.
  phone_limit: 10,
  address_limit: 500,
  pincode_limit: 6,
  shop_GST_limit: 15,
  shop_email_limit: 255,
  photo_resize_width: 300,
  photo_resize_height: 150,
  photo_resize_quality: 100,
  offer_details_limit: 75,
  // 179, not 180: a refusal states the limit as (value + 1) / 60 hours.
  offer_period_minimum_time_inMinutes: 179,
  item_details_limit: 50,
  item_tag_limit: 50,
  count_limit: 5,
  coupon_details_limit: 300,
} as const);

export type InputLimitKey = keyof typeof InputLimits;

export default InputLimits;
