// The tariff panel of a locked channel, drawn by the channel list and the
// players over their own dimming layer.
import React from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { type AnySheet, styleConstant } from '@/app/boot/frameConfig';
import { useBackClosesModal } from '@/app/nav/backButton';
import { Button } from '@/app/ui/Button';
import { FontText } from '@/app/ui/FontText';
import type { Backend } from '@/client/Backend';
import type { BackendBase } from '@/client/BackendBase';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/texts';

import { tariffRowTexts } from './access';

type Sheet = AnySheet;

export interface LockChannelModalProps {
  /** The host screen's sheet: it holds the tariff modal styles. */
  sheet: Sheet;
  visible: boolean;
  tariffs: readonly BackendBase.Tariffs[];
  loadingTariffs: boolean;
  closeModal: () => void;
  /** Where the currency comes from; the current client unless one is handed in. */
  backend?: Pick<Backend, 'getCurrency'>;
}

export function LockChannelModal({
  sheet: s,
  visible,
  tariffs,
  loadingTariffs,
  closeModal,
  backend,
}: LockChannelModalProps) {
  // On the web Escape and the browser's back are the back button: they close
  // the panel and leave the screen under it where it is.
  useBackClosesModal(visible, closeModal);
  if (!visible) return null;
  const textColor = { color: styleConstant('BaseTextColorMainScreen') ?? '#fff' };
  const currency = (backend ?? AppConfig.Backend).getCurrency();
  return (
    <Modal
      transparent
      animationType="none"
      visible
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={closeModal}
    >
      <View style={[styles.centre, s.centeredModalView]}>
        <View
          testID="lock-channel-modal"
          accessibilityRole="alert"
          style={[
            styles.panel,
            s.modalView,
            { backgroundColor: styleConstant('ModalBackgroundColor') ?? '#222' },
          ]}
        >
          <ScrollView style={styles.scroll}>
            <FontText style={[s.tariffCaption, textColor]}>{Strings.lockChannelCaption}</FontText>
            {loadingTariffs ? (
              <ActivityIndicator
                testID="lock-channel-spinner"
                size="large"
                color="#fff"
                style={s.spinner}
              />
            ) : (
              tariffs.map((t, i) => {
                const row = tariffRowTexts(t, currency);
                return (
                  <View key={`${t.id}-${i}`} style={s.rowTariff} testID="lock-tariff">
                    <FontText style={[s.tariffName, textColor]}>{row.name}</FontText>
                    <FontText style={[s.tariffPrice, textColor]}>{row.price}</FontText>
                  </View>
                );
              })
            )}
          </ScrollView>
          <Button
            testID="lock-channel-ok"
            title={Strings.okButton}
            gradientStyle={s.button}
            touchableStyle={styles.touch}
            textStyle={[s.buttonText, styles.label]}
            onPressButtonCollback={closeModal}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // Never wider than a phone's panel, never taller than the window allows.
  panel: { maxWidth: 480, width: '90%', maxHeight: '85%' },
  scroll: { alignSelf: 'stretch', flexGrow: 0 },
  touch: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  label: { textAlign: 'center' },
});

export default LockChannelModal;
