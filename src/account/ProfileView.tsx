/*
 * Draws the profile screen from a ProfileController, which holds the state; the component keeps
 * none of its own. An effect opens the controller, and focus and blur are passed on so that the
 * balance is read again and the password masked. Presses and typing call controller methods, and
 * the values drawn are read from it on each render. The account and promo blocks are built first,
 * then placed in one scroll above the buttons.
 */
import React, { useEffect } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { type Style, viewSheet } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { Button } from '@/app/ui/Button';
import { FontText } from '@/app/ui/FontText';
import {
  accountInputLook,
  infoBlockStyle,
  InfoLine,
  RequestButton,
  useScreenFocus,
} from '@/app/ui/formKit';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { Strings } from '@/texts';

import { blockWidth } from './accountRules';
import { PASSWORD_MASK, ProfileController } from './ProfileController';

/**
 * Joins a label to its value without allowing a line break. Where a gap has a plain space before
 * it, the line can still break at that space.
 */
const NBSP = '\u00a0';

/**
 * The sheet's main block without its fill share: as a scroll's content it must
 * grow with the blocks (landscape), or the centred content slides above the top.
 */
function growing(block: Style | undefined): object {
  // flex is taken out only to be left behind: { flex: 1, padding: 8 } becomes { padding: 8 }, and
  // a missing block becomes an empty object.
  const { flex: _flex, ...rest } = block ?? {};
  return rest;
}

export default function ProfileView() {
  const c = useScreenController((nav: AppNavigation<'ProfileView'>) => new ProfileController(nav));
  // open() sends requests and locks the orientation, so it runs after the render and not during
  // it; its own guard makes a repeated run do nothing.
  useEffect(() => c.open(), [c]);
  // Focus arriving before open() is ignored by the controller, and open() starts the timer itself,
  // so either order at mounting works.
  useScreenFocus(
    () => c.onFocus(),
    () => c.onBlur(),
  );
  const window = useWindowDimensions();
  const s = viewSheet('ProfileView');
  const width = blockWidth(window, c.tablet);
  const masked = c.passwordValue === PASSWORD_MASK;

  // The whole block is the touch area for revealing and masking the password, so the hint is given
  // only while the password line is shown.
  const account = (
    <Pressable
      testID="profile-account"
      accessibilityRole="button"
      accessibilityHint={c.showPassword ? Strings.infoPassword : undefined}
      style={infoBlockStyle(s, width)}
      onPress={() => c.accountInfoOnPress()}
    >
      <FontText style={s.accountInfoTitle} accessibilityRole="header">
        {Strings.infoAboutAccount}
      </FontText>
      <InfoLine
        s={s}
        label={Strings.infoName}
        gap={NBSP}
        value={c.username}
        testID="profile-name"
      />
      <InfoLine
        s={s}
        label={Strings.infoBalance}
        gap={` ${NBSP}`}
        value={c.balanceText}
        testID="profile-balance"
      />
      <InfoLine
        s={s}
        label={Strings.infoPaidPeriod}
        gap={` ${NBSP}`}
        value={`${c.paidDays}${NBSP} ${Strings.infoDay}`}
        testID="profile-paid-period"
      />
      <InfoLine s={s} label={Strings.infoLogin} gap={NBSP} value={c.login} testID="profile-login" />
      {c.showPassword ? (
        <InfoLine
          s={s}
          label={Strings.infoPassword}
          gap={NBSP}
          value={c.passwordValue}
          testID={masked ? 'profile-password-masked' : 'profile-password'}
        />
      ) : null}
    </Pressable>
  );

  // The keyboard's submit key and the button call the same method, which returns at once while a
  // request is running, so using both in that time sends the code once.
  const promo = c.showPromo ? (
    <View style={infoBlockStyle(s, width)} testID="profile-promo">
      <FontText style={s.accountInfoTitle} nativeID="promo-title">
        {Strings.promoCodeTextTitle}
      </FontText>
      <TextInput
        testID="promo-input"
        {...accountInputLook(s, c.focusedInput === 'promo')}
        value={c.promoCode}
        onChangeText={(t) => c.promoCodeOnChange(t)}
        onFocus={() => c.setPromoFocused(true)}
        onBlur={() => c.setPromoFocused(false)}
        onSubmitEditing={() => c.promoButtonOnPress()}
        maxLength={40}
        autoCorrect={false}
        autoCapitalize="characters"
        autoComplete="off"
        accessibilityLabelledBy="promo-title"
        accessibilityLabel={Strings.promoCodeInputPlaceholder}
        placeholder={Strings.promoCodeInputPlaceholder}
      />
      <RequestButton
        sheet={s}
        gradientStyle={s.promoCodeButton}
        touchableStyle={s.promoCodeTouchble}
        busy={c.loadingPromo}
        name="promo"
        title={Strings.promoCodeButtonTitle}
        onPress={() => c.promoButtonOnPress()}
      />
    </View>
  ) : null;

  // The value handled lets a press on a button count while the keyboard is up, instead of only
  // closing the keyboard. flexGrow fills the window when the content is short.
  return (
    <ScreenBackground picture="mainBg" style={s.background} testID="profile-view">
      <ScrollView
        contentContainerStyle={[styles.grow, growing(s.mainBlock)]}
        keyboardShouldPersistTaps="handled"
      >
        {account}
        {promo}
        {c.showBalanceButton ? (
          <Button
            testID="balance-button"
            title={Strings.balanceButton}
            gradientStyle={s.button}
            touchableStyle={[s.button, styles.flat]}
            textStyle={[s.buttonText, styles.centred]}
            onPressButtonCollback={() => c.balanceButtonOnPress()}
          />
        ) : null}
        <Button
          testID="logout-button"
          title={Strings.logoutButton}
          gradientStyle={s.button}
          touchableStyle={[s.button, styles.flat]}
          textStyle={[s.buttonText, styles.centred]}
          onPressButtonCollback={() => c.logoutButtonOnPress()}
        />
        <View style={s.extraMargin} />
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * Later entries of a style array win, so flat and centred have to follow the sheet's own style.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centred: { textAlign: 'center' },
  // The touch area sits inside the outer box: no second margin or frame.
  flat: { marginTop: 0, marginBottom: 0, borderWidth: 0, width: '100%' },
});
