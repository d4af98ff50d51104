import { StyleSheet, View } from 'react-native';

import { RedeemCodeForm } from '../widgets/redeem_code_form';

/** The coupons tab's middle page: claim a redeem code. Its header reads in Thai in both languages. */
export function ExchangeCouponPage() {
  return (
    <View style={styles.fill} testID="exchange_coupon_page">
      <RedeemCodeForm header="กรอกรหัสเพื่อใช้สิทธิพิเศษ" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
