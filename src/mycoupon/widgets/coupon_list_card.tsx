import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { useScreenSize } from '../../util/screen_utils';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { SmallButton } from '../../widgets/my_button';
import { appText } from '../../widgets/text_styles';
import { dayMonthYear, readEndDate } from '../page/special_texts';
import { couponCardStyle } from './coupon_detail_card';

/** An expiry date as "dd/MM/yyyy"; nothing for a missing date or one that does not read. */
export function couponDate(text: string | undefined): string {
  const date = text === undefined ? null : readEndDate(text);
  return date ? dayMonthYear(date) : '';
}

/** "Expire" over the expiry date (bold), when there is one. */
export function ExpiryStatus({ date }: { date?: string }) {
  const t = useLocalizations();
  const shown = couponDate(date);
  return (
    <View>
      <Text style={styles.label}>{t.text('expired')}</Text>
      {shown !== '' ? <Text style={styles.date}>{shown}</Text> : null}
    </View>
  );
}

/** The red check and "already redeemed". */
export function RedeemedStatus() {
  const t = useLocalizations();
  return (
    <View style={styles.redeemed}>
      <LoadAssetImage image="ic_check" width={16} height={16} color="#E53935" />
      <Text style={styles.redeemedText}>{t.text('alreadyRedeemed')}</Text>
    </View>
  );
}

export interface CouponListCardProps {
  image: string | undefined;
  status: ReactNode;
  buttonText: string;
  onPressed: () => void;
  /** Width of the rule under the picture. */
  ruleWidth?: number;
  testID?: string;
}

/** A card of the coupon lists: the picture across, a rule, then the status and a button. */
export function CouponListCard({
  image,
  status,
  buttonText,
  onPressed,
  ruleWidth = 1,
  testID,
}: CouponListCardProps) {
  const { width } = useScreenSize();
  const inner = Math.min(width, 600) - 34;
  return (
    <View style={styles.card} testID={testID}>
      <LoadImage image={image ?? ''} width={inner} height={inner * 0.5} fit="cover" />
      <View style={{ height: ruleWidth, backgroundColor: '#BDBDBD' }} />
      <View style={styles.row}>
        <View style={styles.status}>{status}</View>
        <View style={styles.button}>
          <SmallButton
            testID={testID ? `${testID}_button` : undefined}
            text={buttonText}
            onPressed={onPressed}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...couponCardStyle, marginHorizontal: 16, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  status: { flex: 1 },
  button: { width: 130 },
  label: appText({ fontSize: 14, color: '#333333' }),
  date: appText({ fontSize: 14, fontWeight: 'bold', color: '#000000' }),
  redeemed: { flexDirection: 'row', alignItems: 'center' },
  redeemedText: appText({ fontSize: 14, color: '#E53935', marginLeft: 4, flexShrink: 1 }),
});
