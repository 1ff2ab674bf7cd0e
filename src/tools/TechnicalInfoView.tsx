import React, { useEffect } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';

import { viewSheet } from '@/app/boot/frameConfig';
import { FontText } from '@/app/ui/FontText';
import { InfoBlock } from '@/app/ui/formKit';
import { ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import { Strings } from '@/texts';

import { TechnicalInfoController } from './TechnicalInfoController';

export default function TechnicalInfoView() {
  const c = useScreenController(() => new TechnicalInfoController());
  const s = viewSheet('TechnicalInfoView');
  useEffect(() => {
    const sub = Dimensions.addEventListener('change', () => c.onLayout());
    return () => sub.remove();
  }, [c]);

  // A blank and a no-break space keep each value off its label.
  const line = (label: string, value: string, testID: string) => (
    <FontText style={s.accountInfoText} testID={testID}>
      {`${label} \u00a0`}
      <FontText style={s.accountInfoValue}>{value}</FontText>
    </FontText>
  );

  return (
    <ScreenBackground picture="mainBg" style={s.background} testID="technical-info-view">
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={s.mainBlock}>
          <InfoBlock sheet={s} style={{ width: c.blockWidth }} testID="technical-info-block">
            {line(Strings.deviceModel, c.model, 'technical-info-model')}
            {line(Strings.deviceOperatingSystem, c.os, 'technical-info-os')}
            {line(Strings.deviceIP, c.ip, 'technical-info-ip')}
            {line(Strings.appVersion, c.appVersion, 'technical-info-version')}
          </InfoBlock>
        </View>
        <View style={s.extraMargin} />
      </ScrollView>
    </ScreenBackground>
  );
}
