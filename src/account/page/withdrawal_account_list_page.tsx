/*
 * Offers a fixed pair of withdrawal accounts and hands the tapped one back to the page that opened
 * it. The tapped model object itself goes into `goBackWithParams`, and the withdrawal form accepts
 * it because it is a `WithdrawalAccountModel`. Row taps and the app bar's add action share one
 * `navigate` guard.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { useSingleNavigation } from '../../routers/use_single_navigation';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { AccountPaths } from '../account_paths';
import { WithdrawalAccountModel } from '../models/withdrawal_account_model';
import { walletStyles } from '../widgets/wallet_styles';
import { demoWithdrawalAccount } from './withdrawal_page';

/**
 * The first entry comes from the same function as the form's starting account, so both show the
 * same bank and holder text. The third constructor argument picks the icon: 0 gives the bank
 * image, 1 the WeChat one.
 */
function demoAccounts(): WithdrawalAccountModel[] {
  return [demoWithdrawalAccount(), new WithdrawalAccountModel('李明', '微信', 1, '')];
}

/** Picks the account to withdraw to: a tap closes the page with that account. */
export function WithdrawalAccountListPage() {
  // The function is passed uncalled, so it runs for the first render alone and the rows keep the
  // same objects and ids afterwards.
  const [accounts] = useState(demoAccounts);
  // The mark belongs to a row position: index 0 carries it whichever account the form holds.
  const selectedIndex = 0;
  const navigate = useSingleNavigation();
  return (
    <View style={walletStyles.page}>
      <MyAppBar
        isBack
        isMessage
        actionName="添加"
        onPressed={() => navigate(() => NavigatorUtils.push(AccountPaths.addWithdrawalAccountPage))}
      />
      <FlatList
        testID="account_list"
        data={accounts}
        keyExtractor={(a) => String(a.id)}
        ItemSeparatorComponent={() => <View style={walletStyles.divider} />}
        renderItem={({ item, index }) => (
          <Pressable
            testID="account_row"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigate(() => NavigatorUtils.goBackWithParams(item))}
          >
            <LoadAssetImage
              image={item.type !== 0 ? 'account/wechat' : 'account/yhk'}
              width={24}
              height={24}
            />
            <View style={styles.texts}>
              <Text style={walletStyles.text}>{item.typeName}</Text>
              <Text style={[walletStyles.secondary, styles.name]}>{item.name}</Text>
            </View>
            {index === selectedIndex ? (
              <LoadAssetImage testID="selected" image="account/selected" width={16} height={16} />
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { flex: 1, marginLeft: 16 },
  name: { marginTop: 4 },
});
