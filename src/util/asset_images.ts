/*
 * Maps an asset path, given as a string, to the image source that React Native can draw. Indexing
 * the table with a path runs that entry's getter, whose require() returns the module the bundler
 * registered for the picture. The table holds no cache of its own, since the module system keeps
 * what it has evaluated. The key and the path in its require() are separate texts kept in step by
 * hand: the path is the key with ../../ in front.
 */
import type { ImageSourcePropType } from 'react-native';

// The bundler only packs pictures named by a literal require(), so every asset is listed here.
// Each entry is a getter: a picture's module is evaluated when the picture is first asked for.
export const ASSET_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  // Reading the table at 'assets/images/account/bg.png' runs this function, while Object.keys runs
  // none. Object.values, Object.entries or spreading the table would run every getter and evaluate
  // all the pictures at once.
  get 'assets/images/account/bg.png'() {
    // The path is relative to src/util, so ../../ climbs to the folder that holds both src and
    // assets. Moving this module to another depth means changing each of these paths, while the
    // keys can stay.
    return require('../../assets/images/account/bg.png');
  },
  get 'assets/images/account/del.png'() {
    return require('../../assets/images/account/del.png');
  },
  get 'assets/images/account/rmb.png'() {
    return require('../../assets/images/account/rmb.png');
  },
  get 'assets/images/account/selected.png'() {
    return require('../../assets/images/account/selected.png');
  },
  get 'assets/images/account/sm.png'() {
    return require('../../assets/images/account/sm.png');
  },
  get 'assets/images/account/sqsb.png'() {
    return require('../../assets/images/account/sqsb.png');
  },
  get 'assets/images/account/txwxz.png'() {
    return require('../../assets/images/account/txwxz.png');
  },
  get 'assets/images/account/txxz.png'() {
    return require('../../assets/images/account/txxz.png');
  },
  get 'assets/images/account/wechat.png'() {
    return require('../../assets/images/account/wechat.png');
  },
  get 'assets/images/account/yhk.png'() {
    return require('../../assets/images/account/yhk.png');
  },
  // The extension is part of the key: this picture is found under .jpg, and asking for
  // 'assets/images/bg_card.png' finds no entry.
  get 'assets/images/bg_card.jpg'() {
    return require('../../assets/images/bg_card.jpg');
  },
  get 'assets/images/goods/icon_dialog_close.png'() {
    return require('../../assets/images/goods/icon_dialog_close.png');
  },
  get 'assets/images/ic_arrow_right.png'() {
    return require('../../assets/images/ic_arrow_right.png');
  },
  get 'assets/images/ic_btn_back.png'() {
    return require('../../assets/images/ic_btn_back.png');
  },
  get 'assets/images/ic_check.png'() {
    return require('../../assets/images/ic_check.png');
  },
  get 'assets/images/ic_clock.png'() {
    return require('../../assets/images/ic_clock.png');
  },
  get 'assets/images/ic_close.png'() {
    return require('../../assets/images/ic_close.png');
  },
  // The record type accepts any string as a key, so the compiler does not catch a mistyped path;
  // at run time such a path reads as undefined instead of throwing.
  get 'assets/images/ic_default_avatar.jpg'() {
    return require('../../assets/images/ic_default_avatar.jpg');
  },
  get 'assets/images/ic_home.png'() {
    return require('../../assets/images/ic_home.png');
  },
  get 'assets/images/ic_location.png'() {
    return require('../../assets/images/ic_location.png');
  },
  get 'assets/images/ic_mail.png'() {
    return require('../../assets/images/ic_mail.png');
  },
  get 'assets/images/ic_more.png'() {
    return require('../../assets/images/ic_more.png');
  },
  get 'assets/images/ic_phone.png'() {
    return require('../../assets/images/ic_phone.png');
  },
  get 'assets/images/ic_privilege.png'() {
    return require('../../assets/images/ic_privilege.png');
  },
  get 'assets/images/ic_restaurant.png'() {
    return require('../../assets/images/ic_restaurant.png');
  },
  get 'assets/images/ic_search.png'() {
    return require('../../assets/images/ic_search.png');
  },
  get 'assets/images/ic_time.png'() {
    return require('../../assets/images/ic_time.png');
  },
  // The _off and _on pictures are independent entries. Nothing here links a pair, so a caller
  // chooses one by giving its full path.
  get 'assets/images/icon_coupon_my_off.png'() {
    return require('../../assets/images/icon_coupon_my_off.png');
  },
  get 'assets/images/icon_coupon_my_on.png'() {
    return require('../../assets/images/icon_coupon_my_on.png');
  },
  get 'assets/images/icon_coupon_redeem_off.png'() {
    return require('../../assets/images/icon_coupon_redeem_off.png');
  },
  get 'assets/images/icon_coupon_redeem_on.png'() {
    return require('../../assets/images/icon_coupon_redeem_on.png');
  },
  get 'assets/images/icon_coupon_used_off.png'() {
    return require('../../assets/images/icon_coupon_used_off.png');
  },
  get 'assets/images/icon_coupon_used_on.png'() {
    return require('../../assets/images/icon_coupon_used_on.png');
  },
  // Folders are plain text inside the key, so moving a picture to another folder means changing
  // its key, its require() and the callers that use the path together.
  get 'assets/images/login/zov_shop_icon_delete.png'() {
    return require('../../assets/images/login/zov_shop_icon_delete.png');
  },
  get 'assets/images/login/zov_shop_icon_display.png'() {
    return require('../../assets/images/login/zov_shop_icon_display.png');
  },
  get 'assets/images/login/zov_shop_icon_hide.png'() {
    return require('../../assets/images/login/zov_shop_icon_hide.png');
  },
  get 'assets/images/logo.png'() {
    return require('../../assets/images/logo.png');
  },
  // An entry has a getter and no setter, so it cannot be replaced by assignment; in module code,
  // which is strict, that throws a TypeError.
  get 'assets/images/none.png'() {
    return require('../../assets/images/none.png');
  },
  get 'assets/images/order/order_delete.png'() {
    return require('../../assets/images/order/order_delete.png');
  },
  get 'assets/images/shop/message.png'() {
    return require('../../assets/images/shop/message.png');
  },
  get 'assets/images/shop/tx.png'() {
    return require('../../assets/images/shop/tx.png');
  },
  // A new picture needs both the file and an entry of this shape. A require() whose file is absent
  // breaks the bundling, even when nothing reads the entry.
  get 'assets/images/state/zwdd.png'() {
    return require('../../assets/images/state/zwdd.png');
  },
  get 'assets/images/state/zwsp.png'() {
    return require('../../assets/images/state/zwsp.png');
  },
  get 'assets/images/state/zwwl.png'() {
    return require('../../assets/images/state/zwwl.png');
  },
  get 'assets/images/state/zwxx.png'() {
    return require('../../assets/images/state/zwxx.png');
  },
  get 'assets/images/state/zwzh.png'() {
    return require('../../assets/images/state/zwzh.png');
  },
  get 'assets/images/update_head.jpg'() {
    return require('../../assets/images/update_head.jpg');
  },
  // This name exists as .jpg and as .png, two keys for two files; neither is a fallback for the
  // other.
  get 'assets/images/vek_icon.jpg'() {
    return require('../../assets/images/vek_icon.jpg');
  },
  get 'assets/images/vek_icon.png'() {
    return require('../../assets/images/vek_icon.png');
  },
};
