/*
 * Pins the app-wide style sheet as its users see it: which names exist, what a good part of the
 * entries contain, and how styleOf combines them. The tables send their rows through one shared
 * body that looks an entry up by its name, so a new expectation is usually just a new row. Partial
 * matches serve where only some properties matter, exact ones where an extra property would count
 * as a change. The tests only read the sheet, so they need no setup and can run in any order.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { shadows, style, styleOf } from './style';

/**
 * Widens the type so that an entry can be looked up by a name held in a string. A name without an
 * entry gives undefined; the absence check relies on that, and a toMatchObject check on undefined
 * fails instead of passing quietly.
 */
const sheet = style as Record<string, object | undefined>;

// Every entry that screens name, in the sheet's order.
const ENTRY_NAMES = `
Container verticalSpace5 verticalSpace10 verticalSpace20 verticalSpace30 verticalSpace40
verticalSpace50 verticalSpace60 verticalSpace120 textCenter redFont Body width_50 width_33
padding_R_2 padding_L_2 row flex flex1 flex1_10 flex2 flex3 flex4 flex5 flex6 flex7 flex8 flex9
flex10 flex11 flex12 pd_0 borderBottomBox gray_bg whiteText textLeft textRight padding_10
padding_0_10 padding_5 padding_15 padding_0_15 padding_20 padding_10_20 shadowBox
alignSelfFlexEnd borderBox loadingPage loadingLogo loadingBox loading logo signupLogo signUp
signIn signinInput contendBox signupContendBox introText signinInputBox buttonContainer
signinButtonContainer Terms RedBtn signInLinkBtn signInLink signInLinkText signInTermsText
PickerBox Picker PickerText PhoneNumberInputText signinPhoneNumberInputText confirmSignin
confirmSigninBox confirmSigninText OtpInputbox OtpTimingBox OtpTiming resendOTPBtn
resendOTPBtnText resendOTPBtnTextActive nextBtnBox nextBtn nextBtnActive menuLogo menuHeaderIcon
menuList menuListIcon menuListImage menuListText menuVersion appHeader appMenuIcon profileHeader
editProfileHeader editProfileHeaderIcon editProfileHeaderText listOfOfferHeader WhiteHeader
WhiteHeaderIcon Home_body homeMenuBox homeMenuIcon homeMenuText homeMenuImg createOffer
listOfOffers addCollections listOfCollection manageAppointment viewAppointment crowdOfUsers
AddBillingItem Billing notification seeLoyaltyData homeCouponMenu seeCustomers analytics
personalBrandAdvisor callUs reachUs inputBox leftLabel megaLabel AddLoyaltyLabel defaultinputBox
defaultinput container dateInputBox dateInput dateInputIcon dateInputText item uploadImage
uploadImageBtnBox uploadImageBtnIcon uploadImageIcon uploadImageBtnText uploadImageText
uploadedImageBoxOuter uploadedImageBox uploadedImage cancelBtn cancelBtnIcon createOfferBtnBox
createOfferBtn createOfferBtnText BodyShadowBox shadowInputBox pickerDropdownIcon
templateSample1 templateSample1Details offerTitleSample offerPriceSample offerTimeSample
ListOfOffersBox listOfferImgBox listOfOffersDetails listOfferTitle listOfferPrice
listOfferLivePrice originalPrice offerPcen listOfferTime listOfferTimeText listOfferTimeSubText
listOfOffersBtns deleteOfferBtn sentNotificationBtn sentNotificationBtnDisabled
sentNotificationBtnText success inReview successText pending ListOfCollectionBox
ListOfCollectionImgBox ListOfCollectionsPrice ListOfCollectionsLivePrice
ListOfCollectionsOriginalPrice MobileServiceDetailText ListOfCollectionsOfferPcen
listOfCollectionsDetails listOfOffersCollectionsTitle collectionsCategory collectionsSubCategory
collectionsDeleteBtn addCustomer customerNumber addCustomerBtn addCustomerBtnIcon
addCustomerBtnText customerNumberBox customerProfileImg addCustomerPopup addCustomerInput
addCustomerBtnBox addCustomerNoSaveBtn addCustomerInputText myProfileTop myProfileTopBox
myProfileDetails defaultProfilelogoBox defaultProfilelogo defaultProfileName myProfileDetailBox
myProfileDetailLabel myProfileDetailText myProfileDetailTextLeft myProfileDetailTextRightBox
myShopTimingTextCap myShopTimingSubText myShopTimingSubTextNew myShopHolidaySubText
myProfileDetailTextRight myProfileEditDetail editProfileInput editProfileText
editProfileTextarea myProfilePicBox myProfilePic myProfilePicEdit ShopTimingInputText
ShopTimingInputBox ShopTimingHeader ShopTimingCloseBtn ReachUsBtn callUsBtn callUsBtnText
ReachUs ReachUsLabel ReachUsInputBox ReachUsTextarea plomiraCaptain plomiraCaptainImg
plomiraCaptainText reachUsHeader reachUsHeaderIcon reachUsHeaderText reachUsTop reachUsTopText
AddLoyaltyBtn AddLoyaltyText AddLoyaltyOption AddLoyaltyOptionText AddLoyaltyQR AddLoyaltyQRIcon
loyaltyHeader loyaltyHeaderIcon loyaltyTop loyaltyCouponTop loyaltyCouponTopLabel
loyaltyCouponTopText loyaltyTopHeader loyaltyTopHeaderPonits loyaltyTopHeaderText
loyaltyPriceInputBox loyaltyInput AddLoyaltyPointBtn loyaltyListBox loyaltyTabBtnActive
loyaltyPointBox loyaltyPointText loyaltyPointTextsmall loyaltyPointDate setLoyaltyBtn
setLoyaltyHeader couponPageBoxTop couponPageBox couponPageShopNameLabel couponPageShopName
couponPageQrBtn couponPageQrBtnText couponPageQrBtnIcon CouponBox CouponDetail
CouponBoxHeadingText CouponBoxHeadingSubText CouponBoxText CouponBoxExpirdText
couponDetailPageHeader couponDetailPageTopBox couponDetailPageHeaderText
couponDetailPageTopBoxText couponDetailPageTopBoxSubText CouponDetailsProfileImg
CouponDetailsStatusBox CouponDetailsStatusName CouponDetailsStatusDate CouponDetailsStatusPhone
addCouponInput AddCouponButtonBox AddCouponButton AddCouponButtonIcon AddCouponButtonText
AddLoyaltyCouponButton AddLoyaltyCouponButtonText AddCouponButtonIconBlue
AddCouponButtonTextBlue couponLikeStatusText couponList couponDetails MerchantCouponTypeBox
couponPlomiraPointsBox couponMerchantPointsBoxText couponScissorImgBox couponScissorImg
couponHeadingText couponBottomBox couponDetailAvailableText buttonCoupon buttonCouponText
trasactionBox analyticsBox inboxMessagesDetailBox inboxMessagesDetailBoxHeader
inboxMessagesDetailBoxText AddProductTop AddProductTopLabel AddProductBottomLabel
AddProductTopInput AddProductTopBtn submitBtn AddProductTopBtnText ProductListBox
ProductListHeaderText ProductListEditText ProductListSelectCheckbox reasonListSelectCheckbox
reasonListText ProductListQtyTxt ProductListQtySubTxt ProductListQtySubRedTxt
ProductListPriceTxt ProductListPriceSubTxt AddProductTopInputBox GenerateBillPhoneNoInput
QtyInputBox QtyInputbtn QtyInputCount QtyInputbtnText GenerateBillBottomBox
GenerateBillBottomText GenerateBillBottomNxtBtn GenerateBillBottomNxtBtnText
GenerateBillBottomNxtBtnIcon TotalBillingPrice TotalBillingDateText TotalBillingDateTextBlue
BillingPickerBox BillingPageAddProductText BillingTableHeadText BillingTableDeleteBtnIcon
BillingButtonIcon BillingButtonText showInvetoryGroupsBox newletterBox showInvetoryGroupsTaxt
InventoryProductListBox InventoryProductListBtnBox InventoryProductListHeaderText
InventoryProductListEditText InventoryProductListDeleteText InventoryProductListPriceText
InventoryProductListTypeBox InventoryProductListTypeVegBox InventoryProductListTypeVegBoxDot
InventoryProductListTypeNonVegBox InventoryProductListTypeNonVegBoxDot
InventoryProductListBrandText InventoryProductListQtyText InventoryProductListNotAvailableText
checkoutPageNotesBox checkoutPageNotesHeaderText checkoutPageNotesInputBox
checkoutPageNotesInput searchButton searchButtonIcon SearchInput searchBox reviewDetailBox
reviewDetailImgBox ratingHeading ratingSubHeading reviewDetailTopBox reviewDetailTopLeftBox
reviewDetailTopRightBox reviewDetailName reviewDetailDate reviewDashboard reviewDashboardBox
reviewDashboardStarCount reviewDashboardPercentBox reviewDashboardPercent
reviewDashboardPercentText borderBottomDashedBox borderBottomDashed DeliveryBox
DeliveryDetailBox DeliveryDetailTopBox DeliveryDetailTaxt DeliveryDetailTypeTaxt NotesDetailText
DeliveryDetailSubTaxt DeliveryDetailPriceTaxt DeliveryDetailDateTaxt DeliveryDetailItemsBox
DeliveryDetailItemsText DeliveryDetailBottomBox DeliveryStatusBtnBox DeliveryStatusBtnRejectBtn
DeliveryStatusBtnAcceptBtn DeliveryBoxAddressBox DeliveryBoxAddressImgBox DeliveryBoxAddressImg
DeliveryBoxAddressText BookingItemListHeaderText BookingItemListHeaderAddItemText
BookingItemList BookingItemListBox BookingItemListBoxDetailText BookingItemListQtyInputBox
BookingItemListQtyInputbtn BookingItemListQtyInputCount BookingItemListQtyInputbtnText
BookingItemListCheckboxBox BookingItemListCheckboxBoxText DeliveryTotalBillBox
DeliveryTotalBillTotalText DeliveryTotalBillBoxText DeliveryTotalBillTotalSubText
BookingDeliveryStatusBtnBox DeliveryStatusBtnText DeliveryStatusBtnViewText
DeliveryStatusCallBtnViewBtn BookingItemListQtyBox BookingItemListQtyBoxText
BookingItemListQtyChangedBoxText BookingItemListCheckboxBoxBtn
BookingItemListBoxDetailStatusQtyText BookingItemListCheckboxBoxBtnIcon
BookingItemListBoxDetailStatusDeletedText BookingItemListBoxDetailStatusAddedText
BookingItemListSubcategoryBoxText BookingItemListSubcategoryBoxActive
BookingItemListSubcategoryBoxActiveBox BookingItemListSubcategoryBoxActiveBorder
BookingItemListSubcategoryBox BookingDateBoxActiveBorder BookingDateBox ListAppointmentSubText
ListAppointmentLeftBox ListAppointmentLeftBoxText ListAppointmentActiveBox
ListAppointmentActiveBoxText AppointmentListBox AppointmentListTime AppointmentListTimeSubText
AppointmentListTimeText AppointmentListSubText AppointmentListText AppointmentListCallBtn
AppointmentListCallBtnText ListAppointmentTopBox ListAppointmentTopBoxText ListAppointmentRow
InviteFriendHeader InviteFriendHeaderIcon InviteFriendHeaderTop InviteFriendHeaderTopText
referFriendImgBox referFriendCopyLink referFriendLinkText referFriendShareLink
referFriendShareLinkText referFriendStatus referFriendStatusBox referFriendStatusBoxTitle
referFriendStatusDetailText referFriendStatusDetailTextDate`.split(/\s+/).filter(Boolean);

// Names screens give that the sheet deliberately lacks: they must style nothing.
const ABSENT = [
  'justifyContentCenter', 'LightBlue_bg', 'picker', 'listcollectionsCategory', 'offerDetails', 'padding_0',
  'padding_0_5', 'padding_top_5', 'padding_bottom_5', 'br_1', 'br_b_1', 'BookingItemListHeader',
  'BookingItemListBoxDetailBox', 'BookingItemListBoxDetailPriceText', 'BookingItemListBoxDetailSubText',
  'DeliveryTotalBillBoxSubText',
];

// Adding, renaming or removing an entry means changing the sheet, ENTRY_NAMES and, when the total
// changes, the count below together. Names are case-sensitive: Picker is an entry while picker is
// listed as absent, and container and Container are two entries.
test('holds exactly the named entries, and none of the names screens give in vain', () => {
  // The count guards the list itself. If a name vanished from both the sheet and ENTRY_NAMES, the
  // key comparison below would still pass, but the list would be down to 481 and fail here.
  expect(ENTRY_NAMES).toHaveLength(482);
  // Both sides are sorted, so the order of definition does not matter. The spread copies
  // ENTRY_NAMES first because sort works in place and would otherwise reorder the shared list.
  // Object keys are unique, so a name written twice in ENTRY_NAMES fails this comparison too.
  expect(Object.keys(style).sort()).toEqual([...ENTRY_NAMES].sort());
  // The key comparison alone would accept one of these names once somebody had added it to both
  // the sheet and ENTRY_NAMES. This loop still fails then, because giving such a name a look would
  // restyle the screens that already mention it.
  for (const name of ABSENT) expect(sheet[name]).toBeUndefined();
});

/**
 * Written out as a literal instead of being read from the style module, so a changed red there
 * shows up as failing rows. The rows compare colours as text: WhiteHeaderIcon expects '#333' and
 * reachUsHeaderIcon '#333333', and although both draw the same grey, swapping the two spellings
 * would fail.
 */
const RED = '#ED2839';
/**
 * Builds a one-property expectation. Since the table matches partially, bg(RED) says only that the
 * background is '#ED2839' and leaves the entry's size, padding and the rest open.
 */
const bg = (backgroundColor: string) => ({ backgroundColor });
/**
 * For entries where the text or icon colour is all that is pinned; rows that also fix a font size
 * or weight spell out the whole object instead.
 */
const text = (color: string) => ({ color });
/**
 * Checks the colour of the border only. A row using it says nothing about the border's width or
 * style, so an entry could lose its borderWidth and still pass.
 */
const border = (borderColor: string) => ({ borderColor });

// Fixed looks: headers and their icons, colours with a meaning, badges, tiles and the fixed rows.
test.each<[string, object]>([
  // headers
  ['appHeader', bg(RED)],
  ['appMenuIcon', { color: '#FFF', fontSize: 26 }],
  ['WhiteHeader', bg('#FFF')],
  ['ShopTimingHeader', bg('#FFF')],
  ['editProfileHeader', bg('#FFF')],
  ['WhiteHeaderIcon', text('#333')],
  ['editProfileHeaderIcon', { color: '#4F4F4F', fontSize: 26 }],
  ['profileHeader', bg('rgba(23,130,176,0.66)')],
  ['listOfOfferHeader', bg('#04AFC0')],
  ['loyaltyHeader', bg('#FCD832')],
  ['loyaltyTop', bg('#FCD832')],
  ['loyaltyHeaderIcon', text('#000')],
  ['reachUsHeader', bg('#FCDD5E')],
  ['reachUsTop', bg('#FCDD5E')],
  ['reachUsHeaderIcon', text('#333333')],
  ['InviteFriendHeader', bg('#FFD05B')],
  ['InviteFriendHeaderTop', bg('#FFD05B')],
  ['InviteFriendHeaderIcon', text('#000')],
  ['couponDetailPageHeader', bg('#25B7D3')],
  // brand red
  ['loadingPage', bg(RED)],
  ['RedBtn', { backgroundColor: RED, height: 40 }],
  ['nextBtnActive', { backgroundColor: RED, height: 60 }],
  ['signInLinkBtn', text(RED)],
  ['resendOTPBtnTextActive', text(RED)],
  ['redFont', { color: RED, fontSize: 12 }],
  ['dateInputIcon', text(RED)],
  ['deleteOfferBtn', bg(RED)],
  ['collectionsDeleteBtn', bg(RED)],
  ['cancelBtn', border(RED)],
  ['cancelBtnIcon', text(RED)],
  ['myShopHolidaySubText', text(RED)],
  // landing page
  ['loadingLogo', { width: 184, height: 60, marginTop: 200 }],
  ['loadingBox', { backgroundColor: '#FFF', width: '80%', height: 5, borderRadius: 6 }],
  ['loading', { backgroundColor: '#FFDC25', borderRadius: 6 }],
  // inactive grey
  ['nextBtn', { backgroundColor: '#BDBDBD', height: 60, borderRadius: 30 }],
  ['Picker', { height: 50, borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 10, fontSize: 12, color: '#4F4F4F' }],
  ['defaultinputBox', border('#BDBDBD')],
  ['myProfileDetailLabel', text('#BDBDBD')],
  ['uploadImage', border('#BDBDBD')],
  // text colours
  ['PickerText', text('#4F4F4F')],
  ['menuListText', text('#4F4F4F')],
  ['homeMenuText', { fontSize: 16, fontWeight: 'bold', textTransform: 'capitalize', color: '#4F4F4F' }],
  ['ShopTimingInputText', text('#4F4F4F')],
  ['AddProductTopLabel', text('#333')],
  ['ProductListHeaderText', text('#333')],
  ['DeliveryDetailTaxt', text('#333')],
  ['defaultinput', text('#333')],
  ['listOfferTitle', text('#333')],
  ['leftLabel', { color: '#828282', fontSize: 12 }],
  ['OtpTiming', text('#828282')],
  ['resendOTPBtnText', text('#828282')],
  ['menuVersion', text('#828282')],
  ['reviewDetailDate', text('#828282')],
  ['BillingTableHeadText', text('#828282')],
  // action blue
  ['createOfferBtn', bg('#2F80ED')],
  ['sentNotificationBtn', bg('#2F80ED')],
  ['AddLoyaltyBtn', bg('#2F80ED')],
  ['AddLoyaltyPointBtn', bg('#2F80ED')],
  ['setLoyaltyBtn', bg('#2F80ED')],
  ['AddLoyaltyCouponButton', bg('#2F80ED')],
  ['addCustomerNoSaveBtn', bg('#2F80ED')],
  ['referFriendShareLink', bg('#2F80ED')],
  ['signInTermsText', text('#2F80ED')],
  // billing and editing blue
  ['AddProductTopBtn', { backgroundColor: '#2D9CDB', width: '100%', height: 50, borderRadius: 5 }],
  ['AddProductTopBtnText', { color: '#FFF', fontWeight: 'bold' }],
  ['submitBtn', bg('#2D9CDB')],
  ['QtyInputbtn', bg('#2D9CDB')],
  ['myProfileDetailTextRight', text('#2D9CDB')],
  ['ProductListEditText', text('#2D9CDB')],
  ['InventoryProductListEditText', text('#2D9CDB')],
  ['TotalBillingPrice', text('#2D9CDB')],
  ['ListAppointmentActiveBox', bg('#2D9CDB')],
  ['ReachUsBtn', bg('#2D9CDB')],
  ['callUsBtn', bg('#2D9CDB')],
  // orders and deliveries
  ['DeliveryBox', border('#3FABE8')],
  ['DeliveryStatusBtnAcceptBtn', bg('#3FABE8')],
  ['DeliveryStatusCallBtnViewBtn', bg('#3FABE8')],
  ['AppointmentListCallBtn', bg('#3FABE8')],
  ['DeliveryTotalBillTotalText', text('#3FABE8')],
  // coupons
  ['couponDetailPageTopBox', bg('#25B7D3')],
  ['MerchantCouponTypeBox', bg('#25B7D3')],
  ['buttonCoupon', bg('#25B7D3')],
  ['CouponBoxHeadingSubText', text('#25B7D3')],
  ['couponDetailAvailableText', text('#25B7D3')],
  // refuse and lack
  ['DeliveryStatusBtnRejectBtn', bg('#EB5757')],
  ['CouponBoxExpirdText', text('#EB5757')],
  ['InventoryProductListNotAvailableText', text('#EB5757')],
  // order and booking line status
  ['BookingItemListBoxDetailStatusDeletedText', { color: '#EF414A', textTransform: 'uppercase' }],
  ['BookingItemListBoxDetailStatusAddedText', { color: '#149883', textTransform: 'uppercase' }],
  ['BookingItemListBoxDetailStatusQtyText', { color: '#2D9CDB', textTransform: 'uppercase' }],
  // vegetarian marks
  ['InventoryProductListTypeVegBox', { width: 14, height: 14, borderWidth: 2, borderColor: '#149883' }],
  ['InventoryProductListTypeVegBoxDot', { width: 6, height: 6, borderRadius: 3, backgroundColor: '#149883' }],
  ['InventoryProductListTypeNonVegBox', { width: 14, height: 14, borderWidth: 2, borderColor: RED }],
  ['InventoryProductListTypeNonVegBoxDot', { width: 6, height: 6, borderRadius: 3, backgroundColor: RED }],
  // prices and quantities
  ['offerPcen', text('#27AE60')],
  ['ListOfCollectionsOfferPcen', text('#27AE60')],
  ['ProductListQtySubRedTxt', text('#FF0000')],
  ['ProductListPriceSubTxt', text('#219653')],
  ['gray_bg', bg('#F9FCFF')],
  // offer status badges
  ['success', { backgroundColor: '#14CE62', width: 80, height: 20, position: 'absolute', left: 0, top: 10, borderRadius: 0 }],
  ['inReview', { backgroundColor: '#FFA500', width: 80, height: 20, position: 'absolute', left: 0, top: 10, borderRadius: 0 }],
  ['pending', { backgroundColor: '#FF1A1A', width: 80, height: 20, position: 'absolute', left: 0, top: 10, borderRadius: 0 }],
  ['successText', { color: '#FFF', fontSize: 12 }],
  // home tiles
  ['homeMenuBox', { height: 150, borderRadius: 5, alignItems: 'center', justifyContent: 'center' }],
  ['homeMenuImg', { width: 50, height: 50 }],
  ['homeMenuIcon', { fontSize: 50 }],
  ['createOffer', { backgroundColor: '#FFF', borderWidth: 1, borderStyle: 'dashed', borderColor: '#4F4F4F' }],
  ['listOfOffers', bg('#FFDB7D')],
  ['addCollections', bg('#1BBC9B')],
  ['listOfCollection', bg('#2D3E50')],
  ['manageAppointment', bg('#CCB04A')],
  ['viewAppointment', bg('#8BD4C9')],
  ['crowdOfUsers', bg('#FF5E86')],
  ['AddBillingItem', bg('#FCDD5E')],
  ['Billing', bg('#83CF8F')],
  ['notification', bg('#0093BA')],
  ['seeLoyaltyData', bg('#FFD05B')],
  ['homeCouponMenu', bg('#3C77A9')],
  ['seeCustomers', bg('#324A5E')],
  ['analytics', bg('#4CDBC4')],
  ['personalBrandAdvisor', bg('#55C0EB')],
  ['callUs', bg('#27AE60')],
  ['reachUs', bg('#0C679A')],
  // the "+91" beside the phone field, and the rotated boxes
  ['PhoneNumberInputText', { fontSize: 14, color: '#4F4F4F', paddingLeft: 25, marginLeft: -5, zIndex: -1, marginTop: -35 }],
  ['signinPhoneNumberInputText', { fontSize: 14, color: '#4F4F4F', paddingLeft: 25, marginLeft: -5, zIndex: -1, marginTop: 10 }],
  ['couponPlomiraPointsBox', { width: 106, height: '100%', borderRadius: 50, transform: [{ rotate: '-90deg' }] }],
  ['BookingItemListSubcategoryBoxActiveBox', { backgroundColor: '#FFF', width: 12, height: 12, position: 'absolute', bottom: -6, transform: [{ rotate: '45deg' }] }],
  // the record defined twice: only the later text style stands
  ['customerNumber', { color: '#4F4F4F', height: 40 }],
  ['textCenter', { textAlign: 'center' }],
])('%s has its fixed look', (name, expected) => {
  // The shared body of the table above. toMatchObject demands the listed properties and ignores
  // others, so spacing can be tuned without touching a row. Arrays are stricter: a transform must
  // have exactly the listed steps, so a second step beside rotate '-90deg' would fail
  // couponPlomiraPointsBox.
  expect(sheet[name]).toMatchObject(expected);
});

// Looser than the table on purpose: an entry may move from one divider grey to another without
// failing, but not to a colour outside the three.
test('dividers use one of the three divider greys', () => {
  // These four stand for the boxes that draw a dividing line; a new divider entry is covered only
  // once its name is added here.
  for (const name of ['borderBottomBox', 'CouponDetailsStatusBox', 'BookingItemListBox', 'InventoryProductListBox']) {
    // The cast is needed because the widened sheet type knows only that an entry is an object. A
    // missing borderColor gives undefined, which is not among the three greys, so an entry that
    // loses its line colour fails as well.
    expect(['#E0E0E0', '#E4E4E4', '#F2F2F2']).toContain((sheet[name] as { borderColor?: string }).borderColor);
  }
});

// The fixed-look table cannot catch this: its partial match would accept customerNumber with color
// '#4F4F4F' and height 40 even if row properties were still mixed in. Absence has to be asserted
// separately.
test('the later customerNumber record keeps nothing of a row box', () => {
  // flexDirection serves as the telltale of a row box. If the two records were ever merged instead
  // of the later one replacing the earlier, this property would come through and fail the test.
  expect(style.customerNumber).not.toHaveProperty('flexDirection');
});

// Each row holds the level's name, then elevation, offset, opacity and radius, then the entries
// that must carry that level. The title takes its %s and %d from the first two values, so their
// order matters. The const assertion keeps the level names as literal types, which lets them index
// shadows below.
test.each([
  ['card', 4, { width: 0, height: 2 }, 0.23, 2.62, ['BodyShadowBox', 'shadowBox', 'templateSample1', 'myProfileDetailBox']],
  ['input', 5, { width: 0, height: 2 }, 0.25, 3.84, ['GenerateBillPhoneNoInput', 'DeliveryDetailBox', 'AppointmentListBox']],
  ['raised', 10, { width: 0, height: 5 }, 0.34, 6.27, ['myProfileTop', 'ListOfCollectionBox', 'AddProductTop']],
  ['bottomBar', 24, { width: 0, height: 12 }, 0.58, 16, ['GenerateBillBottomBox']],
] as const)('shadow level %s (elevation %d) is given in both forms', (level, elevation, shadowOffset, shadowOpacity, shadowRadius, entries) => {
  // Android draws a shadow from elevation, while the shadow properties are the iOS form, so both
  // must be set for a box to look raised on either platform. For card that means elevation 4
  // together with offset 0/2, opacity 0.23 and radius 2.62.
  const expected = { elevation, shadowOffset, shadowOpacity, shadowRadius };
  // Checks the level's own definition first, so a wrong number there is reported once at its
  // source and not only through the entries that use it.
  expect(shadows[level]).toMatchObject(expected);
  // Checks that the entries really carry the level's numbers, with black as the shadow colour.
  // BodyShadowBox, for example, must have elevation 4 and radius 2.62; moving it to the input
  // level would give 5 and 3.84 and fail.
  for (const name of entries) expect(sheet[name]).toMatchObject({ ...expected, shadowColor: '#000' });
});

// A plain list of numbers runs the test once per number, which fills both the %d of the title and
// n. The number in an entry's name is therefore a promise about its height.
test.each([5, 10, 20, 30, 40, 50, 60, 120])('verticalSpace%d is a full-width gap of that height', (n) => {
  // An exact match: verticalSpace20 must be width '100%' and height 20 and nothing else. A margin
  // or padding added to a gap would change the distance its name states, so it fails here.
  expect(sheet[`verticalSpace${n}`]).toEqual({ width: '100%', height: n });
});

// Covers flex1 to flex12 without a break. flex1_10 is outside this rule, because its name does not
// end in a single weight.
test.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])('flex%d weighs its number with 5 points of padding', (n) => {
  // Exact again, since these entries divide a row by weight: flex3 beside flex9 gives the two a
  // quarter and three quarters of the space that is shared out. An extra width or margin on one of
  // them would disturb that division.
  expect(sheet[`flex${n}`]).toEqual({ flex: n, padding: 5 });
});

// The margin depends on the window, so it cannot stand in the fixed-look table; only the rule is
// tested. In a window 400 points wide the field moves 20 points to the left.
test('the phone field of the bill dashboard is pulled left by a twentieth of the window width', () => {
  // Reads the width from the same Dimensions source at test time, so the check holds for whatever
  // window size the test environment reports. toBeCloseTo allows for floating-point rounding in
  // the division.
  expect(style.GenerateBillPhoneNoInput.marginLeft).toBeCloseTo(-Dimensions.get('window').width / 20);
});

// Code that reads the global style without importing it depends on this, so removing the global
// would break such code only at run time.
test('is also reachable as the process-wide style', () => {
  // toBe compares identity, not contents. A copy with equal entries would fail, which rules out
  // two sheets that could drift apart.
  expect(globalThis.style).toBe(style);
});

// What styleOf returns is flattened before comparing, so these tests fix the resulting look and
// not whether it comes as a list or as one object.
describe('styleOf', () => {
  // Mixes entry names with an inline style object, both of which styleOf accepts as items.
  test('applies later items over earlier ones, property by property', () => {
    // flex5 brings flex 5 and padding 5, textLeft adds the alignment, and the inline object comes
    // last, so its padding 0 replaces the 5 while flex stays. Putting the inline object first
    // would leave the padding at 5.
    expect(StyleSheet.flatten(styleOf('flex5', 'textLeft', { padding: 0 }))).toEqual({ flex: 5, padding: 0, textAlign: 'left' });
  });

  // Here homeMenuBox comes last and would win any conflict. The tile keeps its own look only as
  // long as homeMenuBox sets no background or border style, so adding either there would paint
  // over the differently coloured tiles.
  test('a home tile keeps its colour and border under homeMenuBox', () => {
    // The first two properties come from createOffer and the height of 150 from homeMenuBox, so
    // the match shows that both items contributed.
    expect(StyleSheet.flatten(styleOf('createOffer', 'homeMenuBox'))).toMatchObject({
      backgroundColor: '#FFF',
      borderStyle: 'dashed',
      height: 150,
    });
  });

  // Screens do pass names the sheet lacks, so an unknown name must neither throw nor clear what
  // earlier items set.
  test('a name the sheet lacks adds nothing and takes nothing away', () => {
    // The two absent names sit between real ones, which shows that the items after them are still
    // applied. The expected side is the same call without them, so the test stays true when flex5
    // or textRight changes.
    expect(StyleSheet.flatten(styleOf('flex5', 'picker', 'padding_0_5', 'textRight'))).toEqual(
      StyleSheet.flatten(styleOf('flex5', 'textRight')),
    );
    // The counterpart in the other letter case: Picker is a real entry and comes through whole, so
    // the lookup must not fold case. A single name also gives exactly its own entry, with nothing
    // added.
    expect(StyleSheet.flatten(styleOf('Picker'))).toEqual(style.Picker);
  });
});
