// The seven further templates' sheets, checked against the sheet each builds on:
// what differs and nothing else, the names a screen reads that a sheet lacks, and
// the values taken from the window at load.
import { buildViewSheets, TEMPLATE_NAMES, TEMPLATE_SHEETS, TemplateName } from '@/config/templates';

import type { Sheet, SheetEnv, ViewKey } from './types';

/**
 * The one window behind the whole difference table, so sizes taken from the window appear there as
 * their value for a width of 375. `VadareR` has `button.width=325` in `ProfileView`, which is 375
 * - 50. Changing this window would mean recomputing such entries.
 */
const PHONE: SheetEnv = { window: { width: 375, height: 812 }, isTablet: false };

/**
 * Runs a template's own builder for a view and gives back that one sheet. It differs from
 * `buildViewSheets`, used further down, which returns the sheets of all views for a template.
 * Tests that omit `env` get the upright phone.
 */
function build(template: TemplateName, view: ViewKey, env = PHONE): Sheet {
  const builder = TEMPLATE_SHEETS[template][view];
  // There is no falling back to another template's sheet. A row naming a view the template does
  // not build itself, either as the subject or as the base, stops here with both names in the
  // message.
  if (!builder) throw new Error(`no ${template} ${view} sheet`);
  return builder(env);
}

/**
 * Turns a value into the part after the equals sign in a difference word. Text is written bare, so
 * the table can say `color=#000` without quotes; other values go through JSON, so 20 becomes `20`
 * and a shadow offset becomes `{"width":0,"height":2.5}` with no spaces in it.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The differences of a sheet from another, one word each: `style.prop=value`, or
 * `style.prop=-` for a property left out, `style:-` for a style left out and
 * `style:{}` for an empty style the other sheet lacks.
 */
function differences(base: Sheet, sheet: Sheet): string {
  // Collects the words in whatever order the two loops meet them; only the final sort settles the
  // order.
  const out: string[] = [];
  // Joins the style names of both sheets. Walking only the new sheet would miss styles it leaves
  // out, and walking only the base would miss styles it adds, such as `placeholderText` in
  // Tarrisk's `LoginView` sheets and its like.
  for (const name of new Set([...Object.keys(base), ...Object.keys(sheet)])) {
    // A left-out style gets one word for the whole style, not one for each property it had.
    // Selvane's `SignupView` shows it with `codeButton:- codeContainer:-`.
    if (!(name in sheet)) {
      out.push(`${name}:-`);
      // The steps below read the style from `sheet`, where it does not exist, and `Object.keys`
      // would throw on `undefined`.
      continue;
    }
    // A style the base lacks is compared with an empty one, so each of its properties is listed as
    // a difference. That is how Tarrisk's `ProfileView` comes to `placeholderText.color=#d6eaf5`.
    const from = (base[name] ?? {}) as Record<string, unknown>;
    const to = sheet[name] as Record<string, unknown>;
    // An added style without properties gives the loop below nothing to report, so it needs a word
    // of its own to be noticed. The first condition limits this to new styles: one that was merely
    // emptied shows up through a word for each property it lost.
    if (!(name in base) && Object.keys(to).length === 0) out.push(`${name}:{}`);
    // Both sets of properties are needed here too, because a dropped property exists only on the
    // base side, as with `playIcon.resizeMode=-` in Tarrisk's `VideoListView`.
    for (const prop of new Set([...Object.keys(from), ...Object.keys(to)])) {
      // Values are compared as JSON, so nested objects count by content and not by identity, and
      // the number 1 differs from the text '1'. The dash is written only when the key is really
      // gone: a key left in place with the value `undefined` would read `=undefined` if the base
      // had a value there.
      if (JSON.stringify(from[prop]) !== JSON.stringify(to[prop]))
        out.push(`${name}.${prop}=${prop in to ? text(to[prop]) : '-'}`);
    }
  }
  // The expected text in the table has to follow this order, which is plain character order and
  // not alphabetical by style. A dot sorts before any letter, so `button.width` comes before
  // `buttonHighlight.width`, and capitals come before small letters. Two sheets with equal content
  // give an empty text.
  return out.sort().join(' ');
}

// [template, view, the sheet it builds on (empty: the default one of the view), differences]
const DIFFERENCES: [TemplateName, ViewKey, string, string][] = [
  ['Tarrisk', 'VideocatalogView', '', ''],
  ['Tarrisk', 'VideoListView', '', 'playIcon.resizeMode=-'],
  ['Tarrisk', 'VideoDetailView', '', 'subscriptionInfo.fontWeight=bold'],
  ['Tarrisk', 'LoginView', '', 'loginText.color=#000'],
  ['Tarrisk', 'ProfileView', '', 'placeholderText.color=#d6eaf5'],
  ['Tarrisk', 'BalanceView', '', 'buttonHighlight.width=100%'],
  [
    'Tarrisk',
    'SettingsView',
    '',
    'placeholderText.color=#d6eaf5 speedTest.borderWidth=0 technicalInfo.borderWidth=0',
  ],
  [
    'Tarrisk',
    'RemoteView',
    '',
    'buttonText.maxWidth=- container:- editButton:- itemTitleText:- lineStyle:- rightActionsContainer:- selectDeviceText:- textRowStyle:-',
  ],
  ['Tarrisk', 'TVChannelsView', '', 'item.alignSelf=- itemImage.resizeMode=stretch'],
  ['Tarrisk', 'TVPlayerView', '', ''],
  [
    'Tarrisk',
    'SignupView',
    '',
    'labelText.color=#1b2a1c legalLink.color=#1b5e20 legalText.color=#1b2a1c linkText.color=#1b5e20 promoText.color=#1b2a1c',
  ],
  [
    'Tarrisk',
    'ProviderSelectionView',
    '',
    'button.backgroundColor=#2e7d32 inputText.color=#fff item.backgroundColor=#2e7d32 item.borderColor=#388e3c placeholderText.color=#b0bec5',
  ],
  ['Tarrisk', 'ProgramListView', '', ''],
  [
    'Tarrisk',
    'ProgramPlayerView',
    '',
    'descriptionText.marginLeft=20 descriptionText.marginRight=20 descriptionText.marginTop=10 inactiveButton.opacity=1',
  ],
  [
    'Tarrisk',
    'ProvidersView',
    '',
    'itemImage.marginBottom=10 itemText.fontSize=15 itemText.fontWeight=bold',
  ],
  ['Brevon', 'TVCategoriesView', '', 'item.alignSelf=center item.borderWidth=0'],
  [
    'Brevon',
    'VideocatalogView',
    '',
    'button.borderWidth=0 buttonHighlight.borderWidth=0 filmStyle.borderWidth=0',
  ],
  [
    'Brevon',
    'VideoListView',
    '',
    'filmListStyle.borderWidth=0 filmStyle.borderWidth=0 playIcon.resizeMode=-',
  ],
  ['Brevon', 'VideoDetailView', '', 'subscriptionInfo.fontWeight=bold'],
  ['Brevon', 'NavMenuView', '', 'button.borderWidth=0'],
  ['Brevon', 'SettingsView', '', ''],
  ['Brevon', 'TVChannelsView', '', 'item.borderWidth=0'],
  [
    'Brevon',
    'TVPlayerView',
    '',
    'item.flexDirection=column item.justifyContent=center item.width=100% playerForegroundEmpty.marginTop=- pvrButton.borderWidth=0 section.borderWidth=0',
  ],
  ['Brevon', 'SearchView', '', 'filmStyle.borderWidth=0 item.borderWidth=0'],
  [
    'Brevon',
    'ProviderSelectionView',
    '',
    'button.backgroundColor=rgba(0,175,240,0.8) item.alignSelf=center item.backgroundColor=rgba(135,200,250,0.2) item.borderColor=- item.borderWidth=0',
  ],
  [
    'Brevon',
    'ProgramListView',
    '',
    'controlButton.borderWidth=0 section.backgroundColor=rgba(135,200,250,0.2) section.borderRadius=3 section.borderWidth=0',
  ],
  [
    'Brevon',
    'ProgramPlayerView',
    '',
    'controlButton.borderWidth=0 descriptionText.color=#fff inactiveButton.opacity=1 section.backgroundColor=rgba(135,200,250,0.2) section.borderRadius=3 section.borderWidth=0',
  ],
  ['Brevon', 'VoiceView', '', 'doCenter.bottom=40'],
  [
    'Brevon',
    'ProvidersView',
    '',
    'item.alignSelf=center item.borderWidth=0 itemImage.marginBottom=10',
  ],
  [
    'VadareR',
    'TVCategoriesView',
    'Brevon.TVCategoriesView',
    'itemImage.height=50% itemImage.width=50%',
  ],
  [
    'VadareR',
    'VideocatalogView',
    'Brevon.VideocatalogView',
    'playIcon.height=80 playIcon.width=80 rating.borderColor=- rating.borderRadius=- rating.borderWidth=0 rating.fontSize=16 rating.fontWeight=normal',
  ],
  [
    'VadareR',
    'VideoListView',
    'Brevon.VideoListView',
    'playIcon.height=60 playIcon.width=60 rating.borderColor=- rating.borderRadius=- rating.borderWidth=0 rating.fontSize=16 rating.fontWeight=normal',
  ],
  [
    'VadareR',
    'VideoDetailView',
    'Brevon.VideoDetailView',
    'actorItemContainer.borderWidth=- rating.borderColor=- rating.borderRadius=- rating.borderWidth=0 rating.fontSize=16 rating.fontWeight=normal',
  ],
  ['VadareR', 'ActorDetailView', '', 'playIcon.height=60 playIcon.width=60'],
  [
    'VadareR',
    'LoginView',
    '',
    'button.borderWidth=0 button.width=100% buttonHighlight.width=100% container.maxWidth=500 container.width=100% input.borderWidth=3 input.height=40 input.paddingHorizontal=15 input.width=100% lowerContainer.alignSelf=center lowerContainer.width=90%',
  ],
  [
    'VadareR',
    'SignupView',
    '',
    'button.marginBottom=10 button.marginTop=0 button.width=90% buttonHighlight.width=100% container.width=100% input.marginBottom=25 input.textAlign=center input.width=90% labelText.alignSelf=center labelText.backgroundColor=transparent labelText.color=#fff labelText.fontWeight=300 labelText.maxWidth=90% labelText.textAlign=center promoText.alignSelf=center promoText.color=#fff promoText.maxWidth=90% promoText.textAlign=center',
  ],
  [
    'VadareR',
    'NavMenuView',
    'Brevon.NavMenuView',
    'buttonImage.height=60 buttonImage.marginRight=10 buttonImage.width=60',
  ],
  [
    'VadareR',
    'ProfileView',
    '',
    'button.width=325 input.borderWidth=3 input.fontSize=20 input.height=40 input.textAlign=center promoCodeTouchble.width=325',
  ],
  [
    'VadareR',
    'BalanceView',
    '',
    'button.marginBottom=34 button.width=100% buttonHighlight.width=100% input.borderWidth=3 input.height=40',
  ],
  [
    'VadareR',
    'SettingsView',
    'Brevon.SettingsView',
    'button.borderWidth=0 button.marginTop=0 button.width=100% buttonHighlight.borderWidth=0 buttonHighlight.width=100% input.borderWidth=3 input.height=40 speedTest.width=100% technicalInfo.borderWidth=0 technicalInfo.width=100% technicalInfoHighlight.borderWidth=0 technicalInfoHighlight.width=100%',
  ],
  [
    'VadareR',
    'SearchView',
    'Brevon.SearchView',
    'button.borderWidth=0 inputContainerStyle.borderBottomWidth=3 inputContainerStyle.borderWidth=3 inputStyle.color=#293472 rating.borderColor=- rating.borderRadius=- rating.borderWidth=0 rating.fontSize=16 rating.fontWeight=normal',
  ],
  [
    'VadareR',
    'SearchDetailView',
    '',
    'filmStyle.borderWidth=0 inputContainerStyle.borderBottomWidth=3 inputContainerStyle.borderWidth=3 inputStyle.color=#293472 item.borderWidth=0 rating.borderColor=- rating.borderRadius=- rating.borderWidth=0 rating.fontSize=16 rating.fontWeight=normal',
  ],
  [
    'VadareR',
    'ProgramListView',
    'Brevon.ProgramListView',
    'playListImage.height=40 playListImage.width=40',
  ],
  [
    'VadareR',
    'ProgramPlayerView',
    'Brevon.ProgramPlayerView',
    'controlButton.height=40 controlConteiner.justifyContent=center inactiveButton.height=40',
  ],
  ['VadareR', 'GenresModal', '', 'buttonText.textAlign=center'],
  [
    'VadareR',
    'SpeedTestView',
    '',
    'blackOverlay.opacity=0.8 item.alignSelf=center item.borderWidth=0 itemText.fontWeight=normal itemTextBold.fontWeight=bold',
  ],
  ['Quillet', 'TVCategoriesView', '', 'item.borderWidth=0'],
  [
    'Quillet',
    'VideocatalogView',
    '',
    'button.borderWidth=0 buttonHighlight.borderWidth=0 filmStyle.borderWidth=0 subscriptionInfo.fontWeight=normal',
  ],
  [
    'Quillet',
    'VideoListView',
    '',
    'filmListStyle.borderWidth=0 filmStyle.borderWidth=0 subscriptionInfo.fontWeight=normal',
  ],
  [
    'Quillet',
    'VideoDetailView',
    '',
    'activeButton.borderWidth=1 activeSubscribleButton.borderWidth=1 actorItemContainer.borderWidth=- inactiveButton.borderWidth=1',
  ],
  ['Quillet', 'LoginView', '', 'button.opacity=0.9 placeholderText.color=#e3f2fd'],
  [
    'Quillet',
    'ProfileView',
    '',
    'accountInfo.margin=0 accountInfoText.color=#0c84c9 accountInfoTitle.color=#0c84c9 accountInfoValue.color=#636363 accountInfoValue.fontWeight=normal',
  ],
  [
    'Quillet',
    'BalanceView',
    '',
    'accountInfo.margin=0 accountInfoText.color=#0c84c9 accountInfoTitle.color=#0c84c9 accountInfoValue.color=#636363 accountInfoValue.fontWeight=normal button.alignItems=center button.borderWidth=0 button.flexDirection=row button.justifyContent=center buttonHighlight.borderWidth=0 input.marginTop=0 mainBlock.backgroundColor=#fff transactionHint.color=#0c84c9 transactionInfo.color=#0c84c9',
  ],
  [
    'Quillet',
    'SettingsView',
    '',
    'accountInfoText.color=#0c84c9 accountInfoTitle.color=#0c84c9 button.alignItems=center button.borderWidth=0 button.flexDirection=row button.justifyContent=center buttonHighlight.borderWidth=0 mainBlock.backgroundColor=#fff technicalInfo.borderWidth=0 technicalInfoHighlight.borderWidth=0',
  ],
  [
    'Quillet',
    'TechnicalInfoView',
    '',
    'accountInfo.margin=0 accountInfoText.color=#0c84c9 accountInfoValue.color=#636363 accountInfoValue.fontWeight=normal mainBlock.backgroundColor=#fff',
  ],
  [
    'Quillet',
    'TVChannelsView',
    '',
    'item.alignSelf=- item.borderWidth=0 itemImage.resizeMode=stretch',
  ],
  [
    'Quillet',
    'TVPlayerView',
    '',
    'item.borderBottomWidth=0 item.borderRadius=3 itemCurrentProgram.borderRadius=3 playerForegroundEmpty.marginTop=- pvrButton.borderWidth=0 section.borderWidth=0',
  ],
  [
    'Quillet',
    'SignupView',
    '',
    'legalLink.color=#c8e8ff linkText.color=#c8e8ff placeholderText.color=#e3f2fd',
  ],
  [
    'Quillet',
    'ProviderSelectionView',
    '',
    'button.backgroundColor=#0a5f94 button.borderRadius=1 button.opacity=0.9 item.backgroundColor=rgba(255,255,255,0.1) item.borderColor=- item.borderWidth=0 placeholderText.color=#e3f2fd',
  ],
  ['Quillet', 'ProgramListView', '', 'controlButton.borderWidth=0 section.borderWidth=0'],
  ['Quillet', 'ProgramPlayerView', '', 'controlButton.borderWidth=0 section.borderWidth=0'],
  ['Quillet', 'ProvidersView', '', 'item.borderWidth=0 itemImage.marginBottom=10'],
  ['Quillet', 'SpeedTestView', 'Quillet.ProvidersView', ''],
  [
    'Dornick',
    'TVCategoriesView',
    '',
    'categoryContainer.borderColor=#E4E4E4 categoryContainer.borderWidth=1 iconList.resizeMode=contain item.alignSelf=center item.borderWidth=0 item.margin=0 itemImage.height=55% itemImage.marginBottom=10 itemImage.width=55% itemText.color=#000 itemTitleText.color=#000',
  ],
  [
    'Dornick',
    'VideocatalogView',
    '',
    'button.borderWidth=0 buttonHighlight.borderWidth=0 filmStyle.borderWidth=0 playIcon.height=80 playIcon.resizeMode=contain playIcon.width=80 text.color=#000 titleText.color=#000',
  ],
  [
    'Dornick',
    'FooterBarView',
    '',
    'absoluteCenterIconOverlay.backgroundColor=rgba(255,255,255,0.92) absoluteLike.backgroundColor=rgba(255,255,255,0.92) absoluteSearch.backgroundColor=rgba(255,255,255,0.92) absoluteSelector.backgroundColor=rgba(255,255,255,0.92)',
  ],
  [
    'Dornick',
    'VideoListView',
    '',
    'filmListStyle.borderWidth=0 filmStyle.borderWidth=0 playIcon.height=40 playIcon.width=40',
  ],
  [
    'Dornick',
    'VideoDetailView',
    '',
    'actorItemContainer.borderWidth=- moreDescription.color=#000 payTextInfo.color=#000 subscriptionInfo.fontWeight=bold',
  ],
  [
    'Dornick',
    'ActorDetailView',
    '',
    'filmContainer.flex=1 playIcon.height=40 playIcon.width=40 tabBlock.flex=2 tabsContainer.flex=2',
  ],
  [
    'Dornick',
    'SeasonListView',
    '',
    'playIcon.height=30 playIcon.marginBottom=10 playIcon.marginTop=10 playIcon.resizeMode=contain playIcon.width=30 rowContainer.borderBottomWidth=1',
  ],
  [
    'Dornick',
    'LoginView',
    '',
    'button.marginBottom=-20 button.marginTop=0 button.width=330 buttonHighlight.width=330 customLoginLogo.alignSelf=flex-start input.alignSelf=flex-start input.textAlign=left input.width=330 loginText.color=#000 loginText.textAlign=left loginText.width=330 logo.alignSelf=flex-start lowerContainer.justifyContent=space-around mainContainer.maxHeight=1100 upperContainer.alignItems=flex-start',
  ],
  [
    'Dornick',
    'NavMenuView',
    '',
    'background.padding=0 button.borderBottomWidth=1 button.borderWidth=0 button.flex=1 button.height=80 button.margin=0 buttonImage.height=45 buttonImage.marginLeft=15 buttonImage.marginRight=15 buttonImage.width=45 buttonText.color=#000',
  ],
  [
    'Dornick',
    'ProfileView',
    '',
    'accountInfoText.color=#000 accountInfoTitle.color=#000 accountInfoValue.color=#000',
  ],
  [
    'Dornick',
    'BalanceView',
    '',
    'accountInfoText.color=#000 accountInfoTitle.color=#000 accountInfoValue.color=#000 button.alignSelf=flex-start button.borderWidth=0 button.justifyContent=flex-start buttonHighlight.borderWidth=0 buttonHighlight.paddingHorizontal=60 input.textAlign=left transactionHint.color=#000 transactionInfo.color=#000',
  ],
  [
    'Dornick',
    'SettingsView',
    '',
    'accountInfoText.color=#000 accountInfoTitle.color=#000 button.alignSelf=flex-start button.borderWidth=0 buttonHighlight.borderWidth=0 input.textAlign=left',
  ],
  ['Dornick', 'TechnicalInfoView', '', 'accountInfoText.color=#000 accountInfoValue.color=#000'],
  [
    'Dornick',
    'TVChannelsView',
    '',
    'item.borderWidth=0 item.margin=0 itemImage.borderRadius=5 itemView.borderColor=#E4E4E4 itemView.borderWidth=1 itemView.padding=6',
  ],
  [
    'Dornick',
    'TVPlayerView',
    '',
    'item.flex=1 item.flexDirection=column item.justifyContent=center item.width=100% playerForegroundEmpty.marginTop=- pvrButton.borderWidth=0 section.borderWidth=0 sectionText.color=#000 sectionTextTitle.color=#000',
  ],
  [
    'Dornick',
    'SearchView',
    '',
    'filmStyle.borderWidth=0 inputContainerStyle.borderBottomWidth=1 inputContainerStyle.borderWidth=0 inputStyle.color=#1A19AB item.borderWidth=0',
  ],
  [
    'Dornick',
    'SearchDetailView',
    '',
    'inputContainerStyle.borderBottomWidth=1 inputContainerStyle.borderWidth=0 inputStyle.color=#1A19AB itemFilmImage.height=-',
  ],
  ['Dornick', 'SignupView', '', 'labelText.color=#000 promoText.color=#000'],
  [
    'Dornick',
    'ProviderSelectionView',
    'Brevon.ProviderSelectionView',
    'headerText.color=#000 itemText.color=#000 noResults.color=#000 searchOperatorText.color=#000',
  ],
  [
    'Dornick',
    'ProgramListView',
    '',
    'controlButton.borderWidth=0 itemImage.borderRadius=5 playIcon.resizeMode=contain playListImage.height=40 playListImage.resizeMode=contain playListImage.width=40 section.borderWidth=0 sectionText.color=#000',
  ],
  [
    'Dornick',
    'ProgramPlayerView',
    '',
    'captionTextTitle.color=#000 controlButton.borderWidth=0 inactiveButton.opacity=1 section.borderWidth=0',
  ],
  [
    'Dornick',
    'ProvidersView',
    '',
    'categoryContainer.borderColor=#E4E4E4 categoryContainer.borderWidth=1 cinemaSelectionLabel.color=#000 item.alignSelf=center item.borderWidth=0 item.margin=0 itemImage.marginBottom=10 itemText.color=#000 itemText.marginLeft=- itemText.paddingLeft=5 itemTitleText.color=#000',
  ],
  ['Dornick', 'SpeedTestView', 'Dornick.ProvidersView', ''],
  [
    'Selvane',
    'TVCategoriesView',
    '',
    'blackOverlay.opacity=0.8 item.alignSelf=center itemText.fontSize=16 itemText.fontWeight=400',
  ],
  [
    'Selvane',
    'VideocatalogView',
    '',
    'blackOverlay.opacity=0.7 button.alignSelf=- button.borderWidth=2 button.height=38 buttonHighlight.alignItems=center buttonHighlight.alignSelf=- buttonHighlight.borderWidth=2 buttonHighlight.height=38 buttonHighlight.justifyContent=center filmInfo.fontWeight=300 filmName.fontWeight=700 inlineProviderBlock.paddingBottom=0 inlineProviderBlock.paddingTop=0 overwriteBet.height=25 overwriteBet.opacity=1 provider.fontSize=13 provider.fontWeight=400 rating.borderColor=- rating.borderWidth=0 rating.fontSize=13 rating.fontWeight=400 seriesInfo.fontWeight=300 subscriptionInfo.fontWeight=400 text.fontWeight=300 time.fontSize=13 time.fontWeight=400 titleText.fontWeight=400 viewingTitle.fontWeight=400',
  ],
  [
    'Selvane',
    'VideoListView',
    '',
    'filmInfo.fontWeight=400 filmName.fontWeight=700 genresString.fontWeight=300 inlineProviderBlock.paddingBottom=0 inlineProviderBlock.paddingTop=0 originalName.fontWeight=400 overwriteBet.height=25 overwriteBet.opacity=1 provider.fontSize=13 provider.fontWeight=400 rating.borderColor=- rating.borderWidth=0 rating.fontSize=13 rating.fontWeight=400 subscriptionInfo.fontWeight=400',
  ],
  [
    'Selvane',
    'VideoDetailView',
    '',
    'activeButton.borderWidth=0 activeButtonHighlight.borderWidth=2 activeSubscribleButton.borderWidth=0 activeSubscribleButtonHighlight.borderWidth=2 actorInfo.fontSize=15 actorInfo.fontWeight=700 filmInfo.fontSize=15 filmInfo.fontWeight=400 filmName.fontWeight=700 inactiveButton.borderWidth=0 inactiveButtonHighlight.borderWidth=2 inlineProviderBlock.paddingBottom=0 inlineProviderBlock.paddingTop=0 originalName.fontSize=14 originalName.fontWeight=400 overwriteBet.height=25 overwriteBet.opacity=1 provider.fontSize=13 provider.fontWeight=400 rating.borderColor=- rating.borderWidth=0 rating.fontSize=13 rating.fontWeight=400 subscriptionInfo.fontSize=14',
  ],
  [
    'Selvane',
    'ActorDetailView',
    '',
    'filmInfo.fontWeight=400 filmName.fontWeight=700 inlineProviderBlock.paddingBottom=0 inlineProviderBlock.paddingTop=0 nameBlock.marginBottom=12 originalName.fontWeight=400 overwriteBet.height=25 overwriteBet.opacity=1 provider.fontSize=13 provider.fontWeight=400 rating.borderColor=- rating.borderWidth=0 rating.fontSize=13 rating.fontWeight=400 subscriptionInfo.fontWeight=400',
  ],
  [
    'Selvane',
    'LoginView',
    '',
    'button.borderWidth=2 button.width=370 buttonHighlight.width=370 buttonText.fontSize=16 input.borderBottomWidth=2 input.borderWidth=0 input.fontSize=16 input.height=42 input.width=360 loginText.width=350 logo.height=250 logo.marginTop=80 logo.width=250',
  ],
  ['Selvane', 'StartupView', '', ''],
  ['Selvane', 'SignupView', '', 'codeButton:- codeContainer:-'],
  [
    'Selvane',
    'NavMenuView',
    '',
    'buttonImage.height=70 buttonImage.marginLeft=10 buttonImage.width=70 buttonText.fontWeight=400 buttonText.marginLeft=15 container.width=100%',
  ],
  [
    'Selvane',
    'ProfileView',
    '',
    'accountInfo.borderWidth=1 accountInfoText.fontWeight=300 accountInfoTitle.fontWeight=300 accountInfoValue.fontWeight=400 background.justifyContent=space-between button.borderWidth=2 button.width=370 buttonText.fontSize=16 input.borderBottomWidth=2 input.borderWidth=0 promoCodeButton.borderWidth=2 promoCodeButton.marginBottom=20 promoCodeButton.width=370 promoCodeTouchble.borderWidth=2 promoCodeTouchble.width=370 shadowStyles.elevation=3 shadowStyles.shadowColor=#00B3F1 shadowStyles.shadowOffset={"width":0,"height":2.5} shadowStyles.shadowOpacity=0.8 shadowStyles.shadowRadius=2',
  ],
  [
    'Selvane',
    'BalanceView',
    '',
    'accountInfo.borderWidth=1 accountInfo.paddingTop=0 accountInfoText.fontWeight=300 accountInfoText.marginRight=60 accountInfoTitle.fontWeight=300 accountInfoValue.fontWeight=400 button.borderWidth=2 button.flexDirection=row button.width=370 buttonHighlight.borderWidth=2 buttonHighlight.width=370 buttonText.fontSize=16 input.borderBottomWidth=2 input.borderWidth=0 input.fontSize=18 input.marginBottom=30 rowStyle.justifyContent=flex-start shadowStyles.elevation=3 shadowStyles.shadowColor=#00B3F1 shadowStyles.shadowOffset={"width":0,"height":2.5} shadowStyles.shadowOpacity=0.8 shadowStyles.shadowRadius=2 transactionHint.textAlign=left transactionInfo.fontWeight=400',
  ],
  [
    'Selvane',
    'SettingsView',
    '',
    'accountInfo.borderWidth=1 accountInfo.paddingBottom=5 accountInfoText.fontWeight=400 accountInfoText.marginBottom=15 accountInfoText.marginTop=15 accountInfoTitle.fontWeight=300 button.borderWidth=2 button.marginTop=50 button.width=370 buttonHighlight.borderWidth=2 buttonHighlight.width=370 buttonText.fontSize=16 input.borderBottomWidth=2 input.borderWidth=0 input.fontSize=18 input.textAlign=left shadowStyles.elevation=3 shadowStyles.shadowColor=#00B3F1 shadowStyles.shadowOffset={"width":0,"height":2.5} shadowStyles.shadowOpacity=0.8 shadowStyles.shadowRadius=2 speedTest.borderWidth=2 speedTest.width=370 technicalInfo.borderWidth=2 technicalInfo.marginTop=20 technicalInfo.width=370 technicalInfoHighlight.borderWidth=2 technicalInfoHighlight.width=370',
  ],
  [
    'Selvane',
    'TechnicalInfoView',
    '',
    'accountInfo.borderWidth=1 accountInfoText.fontWeight=300 accountInfoValue.fontWeight=400',
  ],
  [
    'Selvane',
    'RemoteView',
    'RovevozE.RemoteView',
    'buttonText.maxWidth=- container:- editButton:- itemTitleText:- lineStyle:- rightActionsContainer:- selectDeviceText:- textRowStyle:-',
  ],
  [
    'Selvane',
    'TVChannelsView',
    '',
    'blackOverlay.opacity=0.8 itemProgramNameText.fontSize=13 itemProgramNameText.fontWeight=400 itemText.fontSize=13 itemText.fontWeight=400 itemText.marginLeft=10 itemText.marginRight=10 itemTitleText.marginLeft=10 itemTitleText.marginRight=10 itemTitleText.marginTop=10',
  ],
  [
    'Selvane',
    'TVPlayerView',
    '',
    'blackOverlay.opacity=0.8 container.paddingLeft=15 container.paddingRight=15 item.borderBottomWidth=0 item.width=100% itemCurrentProgram.width=100% itemTitleText.fontSize=15 itemTitleText.fontWeight=400 itemTitleTextCurrentProgram.fontSize=15 itemTitleTextCurrentProgram.fontWeight=400 playerForegroundEmpty.marginTop=- pvrButton.borderWidth=2 pvrButton.height=42 pvrButton.width=42 section.backgroundColor=transparent section.borderWidth=2 section.height=42 sectionText.fontSize=15 sectionTextTitle.fontSize=15 sectionTextTitleTomorrow.textTransform=capitalize',
  ],
  [
    'Selvane',
    'SearchView',
    '',
    'filmInfo.fontWeight=400 filmName.fontWeight=700 inlineProviderBlock.paddingBottom=0 inlineProviderBlock.paddingTop=0 inputContainerStyle.borderBottomWidth=2 inputContainerStyle.borderWidth=0 overwriteBet.height=25 overwriteBet.opacity=1 provider.fontSize=13 provider.fontWeight=400 rating.borderColor=- rating.borderWidth=0 rating.fontSize=13 rating.fontWeight=400 searchContainer.elevation=3 searchContainer.shadowColor=#00B3F1 searchContainer.shadowOffset={"width":0,"height":2.5} searchContainer.shadowOpacity=0.8 searchContainer.shadowRadius=2 subscriptionInfo.fontWeight=400',
  ],
  [
    'Selvane',
    'SearchDetailView',
    '',
    'filmInfo.fontSize=15 filmInfo.fontWeight=400 filmName.fontWeight=700 inlineProviderBlock.paddingBottom=0 inlineProviderBlock.paddingTop=0 inputContainerStyle.borderBottomWidth=1 itemFilmImage.height=- overwriteBet.height=25 overwriteBet.opacity=1 provider.fontSize=13 provider.fontWeight=400 rating.borderColor=- rating.borderWidth=0 rating.fontSize=13 rating.fontWeight=400 subscriptionInfo.fontWeight=400',
  ],
  [
    'Selvane',
    'ProgramPlayerView',
    '',
    'controlButton.borderWidth=2 controlButton.height=40 controlButton.marginLeft=15 controlButton.marginRight=15 controlConteiner.justifyContent=center descriptionText.marginLeft=15 descriptionText.marginRight=15 section.borderWidth=0',
  ],
  [
    'Selvane',
    'GenresModal',
    '',
    'button.alignItems=center button.borderWidth=2 button.justifyContent=center buttonHighlight.alignItems=center buttonHighlight.justifyContent=center buttonHighlight.width=101%',
  ],
  [
    'Marrowin',
    'TVCategoriesView',
    'RovevozE.TVCategoriesView',
    'blackOverlay.opacity=0 iconView.marginRight=6 textRowStyle.marginLeft=15',
  ],
  ['Marrowin', 'VideocatalogView', 'RovevozE.VideocatalogView', 'blackOverlay.opacity=0'],
  ['Marrowin', 'VideoDetailView', 'RovevozE.VideoDetailView', 'blackOverlay.opacity=0'],
  [
    'Marrowin',
    'LoginView',
    'RovevozE.LoginView',
    'buttonHighlight.borderWidth=1 customLoginLogo.marginBottom=10 logo.marginBottom=10',
  ],
  ['Marrowin', 'SignupView', '', 'legalLink.color=#7cc4ff linkText.color=#7cc4ff'],
  ['Marrowin', 'NavMenuView', '', 'button.marginLeft=20 buttonText.fontWeight=normal'],
  ['Marrowin', 'SettingsView', 'RovevozE.SettingsView', ''],
  ['Marrowin', 'TVChannelsView', 'RovevozE.TVChannelsView', 'blackOverlay.opacity=0'],
  ['Marrowin', 'TVPlayerView', 'RovevozE.TVPlayerView', 'blackOverlay.opacity=0'],
  [
    'Marrowin',
    'SearchView',
    'RovevozE.SearchView',
    'inputStyle.color=#000 overwriteBet.opacity=0.9',
  ],
  ['Marrowin', 'SearchDetailView', 'RovevozE.SearchDetailView', 'inputStyle.color=#000'],
  [
    'Marrowin',
    'ProgramListView',
    'RovevozE.ProgramListView',
    'blackOverlay.opacity=0 tilesItemTitleText.width=100%',
  ],
  [
    'Marrowin',
    'ProvidersView',
    'RovevozE.ProvidersView',
    'blackOverlay.opacity=0 item.borderWidth=0',
  ],
];

// A row records only what a sheet changes against its own base, so shared changes are written
// once. Brevon's `VideoListView` row drops `playIcon.resizeMode`; the `VadareR` sheet builds on
// that one and its row does not mention it.
describe('each own sheet differs from the sheet it builds on there and nowhere else', () => {
  it.each(DIFFERENCES)('%s %s', (template, view, on, expected) => {
    // A named base is written as template and view joined by a dot and is split into the two
    // arguments of `build`. The view can differ from the one under test: Quillet's `SpeedTestView`
    // is held against `Quillet.ProvidersView`. The cast is needed because `split` yields plain
    // strings.
    const [baseTemplate, baseView] = (on ? on.split('.') : ['Orvanta', view]) as [
      TemplateName,
      ViewKey,
    ];
    // The argument order matters. The base comes first, so a dash means that the template lacks
    // something and a value is the template's own; swapped, each word would show the base's side.
    // Since the whole text is compared, one unlisted difference or one outdated word fails the
    // row.
    expect(differences(build(baseTemplate, baseView), build(template, view))).toBe(expected);
  });
});

/**
 * These seven names are the ones reported as left out, along with `buttonText.maxWidth`, in the
 * `RemoteView` rows of Tarrisk and Selvane. Of all the templates only Orvanta and RovevozE may
 * hold them.
 */
const DEVICE_LIST =
  'container selectDeviceText lineStyle textRowStyle itemTitleText rightActionsContainer editButton';
/**
 * Held where the speed-test sheet is one of its own. The other six templates use a provider-choice
 * sheet for that view, and such a sheet has none of these four names, as the tests at the end of
 * the file bear out.
 */
const SPEED_RESULTS = 'speedTextContainer itemTextBold itemTextThin errorText';
/**
 * For names that nearly every template holds: gives all templates except the ones named, in the
 * order of `TEMPLATE_NAMES`. A template added later is then expected to hold the names without an
 * edit to the row.
 */
const but = (...left: TemplateName[]) => TEMPLATE_NAMES.filter((t) => !left.includes(t));

// [view, names its screen reads, the templates whose sheet of the view holds them]
const HELD_BY: [ViewKey, string, readonly TemplateName[]][] = [
  ['TVPlayerView', 'sectionTextTitleTomorrow', ['Selvane']],
  ['ProfileView', 'shadowStyles', ['Selvane']],
  ['BalanceView', 'shadowStyles', ['Selvane']],
  ['SettingsView', 'shadowStyles', ['Selvane']],
  ['ProgramPlayerView', 'controlConteiner', ['VadareR', 'Selvane']],
  ['SignupView', 'labelText promoText', ['RovevozE', 'Tarrisk', 'VadareR', 'Dornick']],
  ['SignupView', 'codeContainer codeButton', but('Selvane')],
  ['RemoteView', DEVICE_LIST, ['Orvanta', 'RovevozE']],
  ['SpeedTestView', SPEED_RESULTS, ['Orvanta', 'RovevozE', 'VadareR']],
  ['LoginView', 'codeButton', []],
  ['VideocatalogView', 'textRowStyle', []],
  ['VideoListView', 'textRowStyle', []],
  ['SearchView', 'textRowStyle', []],
  ['SearchDetailView', 'textRowStyle spinnerModal', []],
  ['VideoDetailView', 'imageContainer', []],
  ['ActorDetailView', 'imageContainer', []],
  ['TVPlayerView', 'playerPlayButton', []],
  ['ProgramPlayerView', 'playerPlayButton', []],
  ['VoiceView', 'spinner', []],
  ['ProvidersView', 'spinner', []],
  ['SpeedTestView', 'spinner', []],
];

// These checks look at the sheets a template ends up with for every view, including views it has
// no builder for, while the difference table above covers only own sheets. An empty holder list
// states that no template may define the name at all.
describe('names a screen reads, held only by the templates that have them', () => {
  // Built once while the tests are being collected and then shared by all rows, which only ask
  // whether a name is present. An error in building any template would therefore stop the whole
  // file and not just one test.
  const served = Object.fromEntries(
    TEMPLATE_NAMES.map((t) => [t, buildViewSheets(t, PHONE)]),
  ) as Record<TemplateName, Record<ViewKey, Sheet>>;
  it.each(HELD_BY)('%s %s', (view, names, holders) => {
    // Maps each name of the row to the templates whose sheet has it. The test is for the key, so
    // an empty style counts as held. Filtering `TEMPLATE_NAMES` fixes the order of the result, and
    // the holders in the table have to be written in that same order, because lists are compared
    // by position.
    const holding = Object.fromEntries(
      names.split(' ').map((name) => [name, TEMPLATE_NAMES.filter((t) => name in served[t][view])]),
    );
    // Each name in a row must have the very same holders; names that differ in this need rows of
    // their own, as `labelText` and `codeButton` have for `SignupView`. The name is put into both
    // compared objects so that a failure says which one it was.
    for (const name of names.split(' '))
      expect({ name, holding: holding[name] }).toEqual({ name, holding: [...holders] });
  });
});

// The view is served in two ways that differ once somebody writes to a sheet: two templates get a
// separate copy, and four get the same object under both view names.
describe('the speed-test sheet', () => {
  it.each(['Quillet', 'Dornick'] as const)(
    '%s has a copy of its provider-choice sheet: the same values, an object of its own',
    (template) => {
      // Both sheets have to come from one call, because the question is how they relate within a
      // single set of served sheets.
      const sheets = buildViewSheets(template, PHONE);
      // Compares content in depth, which covers each style and property without listing them.
      expect(sheets.SpeedTestView).toEqual(sheets.ProvidersView);
      // Shows only that the two outer objects are distinct. A copy made by spreading the sheet
      // would pass this too, while its styles were still shared.
      expect(sheets.SpeedTestView).not.toBe(sheets.ProvidersView);
      // Writes into a style inside the copy to test one level deeper. If the `item` style were one
      // object in both sheets, the 5 would show up in the provider-choice sheet on the next line.
      sheets.SpeedTestView.item.borderWidth = 5;
      // The expected 0 is the value both templates set for `item.borderWidth` in their
      // `ProvidersView` rows above, so it stands for the value from before the write.
      expect(sheets.ProvidersView.item.borderWidth).toBe(0);
    },
  );

  // For these four the two view names lead to one object, so a write through either is seen
  // through the other. Code that adjusts the speed-test sheet of such a template changes its
  // provider-choice sheet as well, unlike with the two templates above.
  it.each(['Tarrisk', 'Brevon', 'Selvane', 'Marrowin'] as const)(
    '%s takes the very provider-choice sheet it names',
    (template) => {
      const sheets = buildViewSheets(template, PHONE);
      // Says whose builder the shared sheet comes from. Three templates use their own
      // provider-choice sheet, while Selvane is served the one of RovevozE. The record has to name
      // each template in the list above; one without an entry would reach `build` as `undefined`.
      const lender = {
        Tarrisk: 'Tarrisk',
        Brevon: 'Brevon',
        Selvane: 'RovevozE',
        Marrowin: 'Marrowin',
      }[template] as TemplateName;
      // The lender's sheet is built afresh here, outside the served set, so it can only be
      // compared by content. This settles which template the values come from; the identity check
      // after it settles that both views share them.
      expect(sheets.SpeedTestView).toEqual(build(lender, 'ProvidersView'));
      expect(sheets.SpeedTestView).toBe(
        sheets[template === 'Selvane' ? 'ProvidersView' : 'ProvidersView'],
      );
    },
  );
});

/**
 * The order has to match the six value columns of the table below. The square windows are there
 * for the edge case of equal sides, where neither is longer: they pin which way a builder's test
 * for upright or across falls. `isTablet` is set by hand, so a size alone never makes a tablet.
 */
const ENVS: SheetEnv[] = [
  { window: { width: 360, height: 740 }, isTablet: false },
  { window: { width: 740, height: 360 }, isTablet: false },
  { window: { width: 500, height: 500 }, isTablet: false },
  { window: { width: 800, height: 1280 }, isTablet: true },
  { window: { width: 1280, height: 800 }, isTablet: true },
  { window: { width: 900, height: 900 }, isTablet: true },
];

// The `VadareR` button width takes a share of the window width less 50. A phone uses all of it
// upright (360 - 50 = 310) and half across (740 / 2 - 50 = 320); a tablet uses half upright (800 /
// 2 - 50 = 350) and a third across. Square windows count as upright: 500 gives 450 and 900 gives
// 400. Dornick's `nameText` is the width less 140 throughout, and the `lockImage` heights depend
// on the tablet test alone.
describe('values taken from the window and the tablet test at load', () => {
  // [template, view, style.prop, phone upright, phone across, phone square, tablet upright, tablet across, tablet square]
  it.each([
    ['VadareR', 'ProfileView', 'button.width', 310, 320, 450, 350, 1280 / 3 - 50, 400],
    ['VadareR', 'ProfileView', 'promoCodeTouchble.width', 310, 320, 450, 350, 1280 / 3 - 50, 400],
    ['Dornick', 'SeasonListView', 'nameText.width', 220, 600, 360, 660, 1140, 760],
    ['Tarrisk', 'ProgramPlayerView', 'lockImage.height', 230, 230, 230, 430, 430, 430],
    ['Brevon', 'ProgramPlayerView', 'lockImage.height', 230, 230, 230, 430, 430, 430],
    ['VadareR', 'ProgramPlayerView', 'lockImage.height', 230, 230, 230, 430, 430, 430],
    ['Quillet', 'ProgramPlayerView', 'lockImage.height', 230, 230, 230, 430, 430, 430],
    ['Dornick', 'ProgramPlayerView', 'lockImage.height', 230, 230, 230, 430, 430, 430],
    ['Selvane', 'ProgramPlayerView', 'lockImage.height', 230, 230, 230, 430, 430, 430],
  ] as const)('%s %s %s', (template, view, path, ...values) => {
    // The path is always one style and one property, so exactly two parts come out. Keeping them
    // in one text lets the title show both with a single placeholder.
    const [style, prop] = path.split('.');
    // Builds the sheet again for each window, so no value can carry over from the window before.
    // The cast is needed because `prop` is plain text here and not a known property of a style.
    const at = (env: SheetEnv) =>
      (build(template, view, env)[style] as Record<string, unknown>)[prop];
    // Numbers are compared exactly, without rounding. That is why the table spells the third of a
    // tablet's width as `1280 / 3 - 50`: a rounded figure such as 376.67 would not equal what the
    // builder computes.
    expect(ENVS.map(at)).toEqual(values);
  });
});
