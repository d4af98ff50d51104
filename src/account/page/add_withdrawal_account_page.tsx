/*
 * Draws the form for a new withdrawal account. The holder and card number are typed into text
 * controllers, while city, bank and branch are chosen on picker pages whose result comes back
 * through `pushResult` and is stored as the row's text. Row taps and the confirm button share one
 * `navigate` guard. Confirming closes the page with `ADD_RESULT`, which tells the page that opened
 * it how the form ended.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { TextEditingController } from '../../util/text_editing_controller';
import { useSingleNavigation } from '../../routers/use_single_navigation';
import { MyButton } from '../../widgets/my_button';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { SelectedItem } from '../../widgets/selected_item';
import { TextFieldItem } from '../../widgets/text_field_item';
import { AccountPaths } from '../account_paths';
import { BankEntity } from '../models/bank_entity';
import { CityEntity } from '../models/city_entity';
import { walletStyles } from '../widgets/wallet_styles';

/** The add form's result. */
export const ADD_RESULT = 'add';

/** The form for a new bank account; city, bank and branch come from the pickers. */
export function AddWithdrawalAccountPage() {
  const accountType = '银行卡(对私账户)';
  // An empty text means nothing has been picked yet; the row then shows its hint in the secondary
  // style.
  const [city, setCity] = useState('');
  const [bank, setBank] = useState('');
  const [branch, setBranch] = useState('');
  // The initializer form creates each controller only on the first render, so typed text survives
  // the re-renders that a pick causes.
  const [holder] = useState(() => new TextEditingController());
  const [cardNumber] = useState(() => new TextEditingController());
  const navigate = useSingleNavigation();

  // The picker rows: what each opens and how its result becomes the row's text.
  const pickers = [
    {
      testID: 'city_row',
      title: '开  户  地',
      value: city,
      hint: '选择开户城市',
      path: AccountPaths.citySelectPage,
      // The result arrives as `unknown`. Anything but a `CityEntity` is ignored, so the earlier
      // choice stays; a city without a name clears the row back to its hint.
      take: (r: unknown) => r instanceof CityEntity && setCity(r.name ?? ''),
    },
    {
      testID: 'bank_row',
      title: '银行名称',
      value: bank,
      hint: '选择开户银行',
      path: `${AccountPaths.bankSelectPage}?type=0`,
      // Only the name is kept: picking the entry named "Bank of Ayudhya" stores that text, and the
      // record's id is dropped.
      take: (r: unknown) => r instanceof BankEntity && setBank(r.bankName ?? ''),
    },
    {
      testID: 'branch_row',
      title: '支行名称',
      value: branch,
      hint: '选择开户支行',
      path: `${AccountPaths.bankSelectPage}?type=1`,
      // Branches are decoded as `BankEntity` too, so the class cannot tell a branch from a bank.
      // What keeps them apart is the `type` in the path and the setter called here.
      take: (r: unknown) => r instanceof BankEntity && setBranch(r.bankName ?? ''),
    },
  ];

  // The picker rows are built from `pickers` in array order, with `testID` doubling as the React
  // key, so it must stay unique. The array is rebuilt on each render, which is how a new pick
  // reaches its row.
  return (
    <View style={walletStyles.page}>
      <MyAppBar isBack isMessage />
      <MyScrollView
        crossAxisAlignment="start"
        bottomButton={
          <View style={styles.button}>
            <MyButton
              testID="add_confirm"
              text="确定"
              onPressed={() => navigate(() => NavigatorUtils.goBackWithParams(ADD_RESULT))}
            />
          </View>
        }
      >
        <SelectedItem title="账号类型" content={accountType} onTap={() => {}} />
        <TextFieldItem
          controller={holder}
          title="持  卡  人"
          hintText="填写您的真实姓名"
          keyboardType="default"
        />
        <TextFieldItem
          controller={cardNumber}
          title="银行卡号"
          hintText="填写银行卡号"
          keyboardType="number-pad"
        />
        {pickers.map(({ testID, title, value, hint, path, take }) => (
          <SelectedItem
            key={testID}
            testID={testID}
            title={title}
            content={value !== '' ? value : hint}
            style={value !== '' ? walletStyles.text : walletStyles.secondary}
            onTap={() => navigate(() => NavigatorUtils.pushResult(path, take))}
          />
        ))}
        <Text style={[walletStyles.secondary, styles.note]}>绑定持卡人本人的银行卡</Text>
      </MyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginHorizontal: 16, marginTop: 16 },
  button: { padding: 16 },
});
