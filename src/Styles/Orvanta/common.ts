// Style forms that many view sheets share. Each form is a function so that every
// sheet gets objects of its own: a sheet that changes a value never reaches into
// another sheet.
import { namedStyles, type Sheet, type Style } from '@/Styles/types';

/** Fills the free space of its parent. */
export const container = (): Style => ({ flex: 1 });

/** The screen's background picture: fills the screen, children top to bottom, cropped to cover. */
export const background = (): Style => ({
  flex: 1,
  flexDirection: 'column',
  resizeMode: 'cover',
  width: null,
  height: null,
});

/** Empty block at the end of a scrolling list so its last entry clears the footer bar. */
export const extraMargin = (): Style => ({ height: 110 });

/** Black dimming layer drawn under an open side menu, dialog or picker. */
export const blackOverlay = (opacity: number): Style => ({
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  backgroundColor: 'black',
  zIndex: 90,
  opacity,
});

/** Box of an activity indicator. */
export const spinner = (): Style => ({ height: 42, marginTop: 20 });

/** Indicator box that spans its parent's width and centres the indicator. */
export const wideSpinner = (): Style => ({
  height: 42,
  marginTop: 20,
  width: '100%',
  alignItems: 'center',
  justifyContent: 'center',
});

/** Layer over its parent that centres its child both ways (a play icon over a picture). */
export const doCenter = (): Style => ({
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  justifyContent: 'center',
  alignItems: 'center',
});

/** Progress bar of a running programme or a resume position. */
export const progressBar = namedStyles(() => ({
  itemProgressContainer: { width: '100%' },
  itemProgress: { borderWidth: 0, borderRadius: 0, marginLeft: -1 },
}));

/** Provider strip across the bottom of a film poster; the screen adds the strip colour. */
export const providerStrip = (opacity = 0.8): Sheet => ({
  overwriteBet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: 35,
    opacity,
    zIndex: 90,
  },
  inlineProviderBlock: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 5,
    paddingBottom: 5,
  },
  // Keeps the provider name off the poster's edge, like the rating on the other end.
  provider: { fontSize: 16, marginLeft: 5 },
  rating: {
    width: 40,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 5,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    padding: 3,
    marginRight: 5,
  },
});

/** Names under which a screen reads the tariff panel's OK button and spinner. */
export interface TariffModalNames {
  button: string;
  buttonText: string;
  /** Omitted where the sheet has no style for the panel's spinner. */
  spinner?: string;
}

/** Panel of the tariffs that open a locked channel; the screen adds the panel colour. */
export const tariffModal = (
  names: TariffModalNames = { button: 'button', buttonText: 'buttonText', spinner: 'spinner' },
): Sheet => {
  const sheet: Sheet = {
    centeredModalView: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: 22,
    },
    modalView: {
      margin: 10,
      borderRadius: 4,
      padding: 15,
      alignItems: 'flex-end',
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
      elevation: 5,
    },
    rowTariff: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: 10,
      marginBottom: 10,
    },
    tariffCaption: { fontSize: 16, fontWeight: 'bold', lineHeight: 24, marginBottom: 10 },
    tariffName: { fontSize: 16 },
    tariffPrice: { fontSize: 16 },
  };
  sheet[names.button] = {
    width: 130,
    height: 42,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    marginTop: 20,
    marginBottom: 20,
  };
  sheet[names.buttonText] = { fontSize: 20 };
  if (names.spinner) sheet[names.spinner] = wideSpinner();
  return sheet;
};

/** The text block forms of the account screens. */
export const accountTexts = (): Sheet => ({
  accountInfoTitle: {
    color: '#fff',
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 10,
    marginBottom: 10,
  },
  accountInfoText: { color: '#fff', fontSize: 18, marginTop: 10, marginBottom: 10 },
  accountInfoValue: { color: '#fff', fontWeight: 'bold' },
});

/** Texts of a film in a list row (film list, actor filmography). */
export const filmRowTexts = (subscriptionWeight: 'bold' | 'normal'): Sheet => ({
  textSpace: { flex: 1, justifyContent: 'space-between', marginLeft: 5 },
  filmName: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  originalName: { color: '#fff', fontWeight: 'normal', fontSize: 16 },
  filmInfo: { color: '#fff', fontSize: 16 },
  goodReting: { color: '#06cb57', fontSize: 16 },
  subscriptionInfo: { fontWeight: subscriptionWeight, fontSize: 16 },
});

// The sign-in screens (start-up, login, registration) share their logo box,
// caption and the pressed-button layer.
export const signInLogo = (): Style => ({
  width: 280,
  height: 280,
  alignSelf: 'center',
  resizeMode: 'contain',
  marginTop: 20,
  marginBottom: 20,
});

export const signInCaption = (): Style => ({
  width: 280,
  alignSelf: 'center',
  textAlign: 'center',
  color: '#fff',
  backgroundColor: 'transparent',
  borderRadius: 4,
  marginBottom: 24,
});

export const signInButtonHighlight = (): Style => ({
  width: 280,
  height: 42,
  borderWidth: 0,
  backgroundColor: 'transparent',
  marginTop: 30,
  marginBottom: 30,
});
