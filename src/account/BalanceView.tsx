/*
 * Draws the balance screen from its controller: the account block with the balance, the monthly
 * payment and, where the backend allows it, the top-up input and button, then the payment history.
 * The view keeps no state of its own. Input, focus and button events go to the controller, which
 * changes its fields and announces the change, and the next render reads them again. The read of
 * the customer info starts from an effect after the first render, so the figures appear as dots at
 * first.
 */
import React, { useEffect } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableHighlight,
  useWindowDimensions,
  View,
} from 'react-native';

import { styleConstant, viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { FontText } from '@/app/ui/FontText';
import { accountInputLook, infoBlockStyle, InfoLine, RequestButton } from '@/app/ui/formKit';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import { blockWidth } from './accountRules';
import { BalanceController, entryDate } from './BalanceController';

/**
 * An ordinary space followed by a no-break one, handed to both figure lines as the gap between
 * label and value.
 */
const GAP = ' \u00a0';

export default function BalanceView() {
  const c = useScreenController((nav: AppNavigation<'BalanceView'>) => new BalanceController(nav));
  useEffect(() => {
    // Kept out of the render because it sends a request and changes state. Should the effect run
    // again for the same controller, open() returns at once.
    c.open();
    // The value returned by onChange becomes the effect's cleanup, which ends the subscription
    // when the screen goes away or the controller is replaced.
    return platform.orientation.onChange(() => c._updateOrientation());
  }, [c]);
  const window = useWindowDimensions();
  const s = viewSheet('BalanceView');
  // Depends on both the window size and the tablet flag, so the blocks are measured again after a
  // rotation.
  const width = blockWidth(window, c.tablet);

  // Null leaves out the input and the button together; the figures above them are shown either
  // way.
  const payment = c.showPayment ? (
    <View testID="balance-payment">
      <TextInput
        testID="amount-input"
        {...accountInputLook(s, c.focusedInput === 'amount')}
        value={c.amountPayment}
        onChangeText={(t) => c.currentAmountInputOnChange(t)}
        onFocus={() => c.amountOnFocus()}
        onBlur={() => c.amountInputOnBlur()}
        keyboardType="numeric"
        inputMode="decimal"
        autoComplete="off"
        autoCorrect={false}
        accessibilityLabel={Strings.makePayment}
      />
      <RequestButton
        sheet={s}
        busy={c.isLoading}
        name="pay"
        title={Strings.makePayment}
        onPress={() => c.payButtonOnPress()}
      />
    </View>
  ) : null;

  // Null shows the "no transactions" text. An empty array would still count as a list and show the
  // hint with 0. The position serves as the row key, which holds because the controller reads the
  // list once and does not reorder it.
  const list = c.transaction;
  const history = (
    <View style={infoBlockStyle(s, width)} testID="balance-history">
      <FontText style={s.accountInfoTitle} accessibilityRole="header">
        {Strings.transactionHistories}
      </FontText>
      {list ? (
        <View style={s.list}>
          {list.map((entry, i) => (
            <TouchableHighlight
              key={i}
              testID={`transaction-${i}`}
              accessibilityRole="button"
              underlayColor={styleConstant('ButtonUnderlayColor') as string | undefined}
              style={styles.fullWidth}
              onPress={() => c.onTransactionPress(entry)}
            >
              <View style={s.rowStyle}>
                <FontText style={s.accountInfoText}>{entryDate(entry)}</FontText>
                <FontText style={s.transactionInfo}>
                  {`${String(entry.amount)}${c.currency}`}
                </FontText>
              </View>
            </TouchableHighlight>
          ))}
          <FontText style={s.transactionHint} testID="transaction-hint">
            {c.hint}
          </FontText>
        </View>
      ) : (
        <FontText style={s.accountInfoText} testID="no-transaction">
          {Strings.noTransaction}
        </FontText>
      )}
    </View>
  );

  return (
    <ScreenBackground picture="mainBg" style={s.background} testID="balance-view">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={s.mainBlock}>
          <View style={infoBlockStyle(s, width)} testID="balance-account">
            <InfoLine
              s={s}
              label={Strings.infoBalance}
              gap={GAP}
              value={c.balanceText}
              testID="balance-value"
            />
            <InfoLine
              s={s}
              label={Strings.infoMonthlyPayment}
              gap={GAP}
              value={c.monthlyText}
              testID="monthly-value"
            />
            {c.showInfoRetry ? (
              <View testID="balance-failure">
                {c.infoFailure !== '' ? (
                  <FontText style={s.accountInfoText} testID="balance-failure-text">
                    {c.infoFailure}
                  </FontText>
                ) : null}
                <RequestButton
                  sheet={s}
                  busy={c.infoLoading}
                  name="balance-retry"
                  title={Strings.retryButton}
                  onPress={() => c.retryInfo()}
                />
              </View>
            ) : null}
            {payment}
          </View>
          {history}
        </View>
        <View style={s.extraMargin} />
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * Only the row width is fixed here; the other styles come from the sheet looked up by the view's
 * name.
 */
const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
});
