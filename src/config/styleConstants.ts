// The named values a template sets beside its view sheets: colours, sizes,
// radii and a few texts. Every template sets the common ones; the extras only
// where a template wants them, and a reader falls back when one is absent.

export interface CommonStyleConstants {
  /**
   * Sizes, radii and widths are plain numbers, which React Native reads as density-independent
   * pixels when they are used in a style. A text such as '40px' does not fit the type.
   */
  MaxHeightLogo: number;
  NavMenuBackgroundColor: string;
  NavMenuBorderColor: string;
  NavMenuBorderLeftColor: string;
  NavMenuBorderRadius: number;
  NavMenuBorderLeftWidth: number;
  NavMenuFontSize: number;
  /**
   * Typed as any text, so the compiler does not compare it with the values React Native accepts
   * for textTransform: none, uppercase, lowercase and capitalize. Code that puts it into a typed
   * text style has to narrow it first.
   */
  NavMenuTextTransform: string;
  LoginTextFontSize: number;
  LoginButtonBackgroundColor: string;
  LoginButtonBorderRadius: number;
  LoginButtonTextColor: string;
  ButtonUnderlayColor: string;
  ButtonBackgroundColor: string;
  /**
   * Start and end are separate required values, here and in the BarTint pair below, so a template
   * that wants one flat colour still has to set both, for instance to the same colour.
   */
  ButtonStartGradientBackgroundColor: string;
  ButtonEndGradientBackgroundColor: string;
  ButtonBorderColor: string;
  ButtonTextColor: string;
  ButtonBorderRadius: number;
  RemoteButtonUnderlayColor: string;
  BarTintStartGradient: string;
  BarTintEndGradient: string;
  TintColor: string;
  TitleTextColor: string;
  TintTextIconColor: string;
  ProgressColor: string;
  ProgressUnfilledColor: string;
  InputBorderColor: string;
  InputBorderBottomColor: string;
  InputBorderRadius: number;
  InputBackgroundColor: string;
  InputColor: string;
  /**
   * The spelling is part of the key: templates, readers and the name list below must all use it
   * letter for letter, so a rename has to reach them together.
   */
  InputProfileOrSettigsColor: string;
  InputPlaceholderTextColor: string;
  TilesCategoryBackgroundColor: string;
  TilesTVChannelsBackgroundColor: string;
  TilesBackgroundColor: string;
  TilesBorderColor: string;
  TilesBorderBottomColor: string;
  TilesBorderRadius: number;
  /**
   * The doubled word belongs to the key as well, and the name list repeats it in the same form.
   */
  TilesBorderborderBottomWidth: number;
  ColorBottomBorderList: string;
  ItemTitleColor: string;
  ItemSubtitleColor: string;
  BaseTextColorMainScreen: string;
  CurrentProgramColor: string;
  ButtonBlockBackgroundColor: string;
  ButtonBlockBorderColor: string;
  ButtonBlockBorderRadius: number;
  ButtonProgramDataBackgroundColor: string;
  ButtonProgramDataBorderColor: string;
  ButtonProgramDataBorderRadius: number;
  ProgramControlsBackgroundColor: string;
  ProgramControlsBorderColor: string;
  ProgramControlsBorderRadius: number;
  ProgramControlsTextColor: string;
  BlockBackgroundColor: string;
  BlockBorderColor: string;
  BlockBorderRadius: number;
  SearchBarBorderColor: string;
  SearchBarBackgroundColor: string;
  SearchBorderRadius: number;
  SearchBarPlaceholder: string;
  SwitchOffBorder: string;
  SwitchOnBorder: string;
  SwitchIosBackground: string;
  SwitchOffThumb: string;
  SwitchOnThumb: string;
  ProviderBacklightColor: string;
  ProviderTextColor: string;
  ActiveTabColor: string;
  InactiveTabColor: string;
  InactiveTabTextColor: string;
  ModalBackgroundColor: string;
}

/**
 * Each member is optional, so reading one that a template leaves out gives undefined and the
 * reader has to supply its own value. Making a member required means moving it to
 * CommonStyleConstants, moving its name to the other list, and setting it in every template.
 */
export interface ExtraStyleConstants {
  CursorColor?: string;
  CustomNumberOfLoginTextLines?: number;
  CardUnderlayColor?: string;
  ButtonPressTextColor?: string;
  /**
   * For the numeric extras, a fallback written with ?? replaces only an absent value, while one
   * written with || would also replace a deliberate 0.
   */
  ProgressHeight?: number;
  FocusedInputBorderBottomColor?: string;
  PurchasedTitleColor?: string;
  ButtonBlockBorderPressColor?: string;
  ProgramControlsBorderPressColor?: string;
  WatchButtonUnderlayColor?: string;
  WatchButtonBackgroundColor?: string;
  TrailerButtonUnderlayColor?: string;
  TrailerButtonBackgroundColor?: string;
  TrailerButtonTextColor?: string;
  CustomFontFamily?: string;
  CustomBackLabel?: string;
}

/**
 * An object of this type must hold all 74 common values and may hold any of the 16 extras. Leaving
 * out a common one is a compile error; leaving out an extra is not.
 */
export type StyleConstants = CommonStyleConstants & ExtraStyleConstants;

/**
 * Interfaces do not exist at run time, so code that has to walk the names needs this list. The
 * element type refuses a name the interface lacks, but it notices neither a missing name nor a
 * repeated one. A member added to the interface must therefore be added here by hand; both now
 * hold the same 74 names in the same order, which makes them easy to compare.
 */
export const COMMON_STYLE_CONSTANT_NAMES: readonly (keyof CommonStyleConstants)[] = [
  'MaxHeightLogo',
  'NavMenuBackgroundColor',
  'NavMenuBorderColor',
  'NavMenuBorderLeftColor',
  'NavMenuBorderRadius',
  'NavMenuBorderLeftWidth',
  'NavMenuFontSize',
  'NavMenuTextTransform',
  'LoginTextFontSize',
  'LoginButtonBackgroundColor',
  'LoginButtonBorderRadius',
  'LoginButtonTextColor',
  'ButtonUnderlayColor',
  'ButtonBackgroundColor',
  'ButtonStartGradientBackgroundColor',
  'ButtonEndGradientBackgroundColor',
  'ButtonBorderColor',
  'ButtonTextColor',
  'ButtonBorderRadius',
  'RemoteButtonUnderlayColor',
  'BarTintStartGradient',
  'BarTintEndGradient',
  'TintColor',
  'TitleTextColor',
  'TintTextIconColor',
  'ProgressColor',
  'ProgressUnfilledColor',
  'InputBorderColor',
  'InputBorderBottomColor',
  'InputBorderRadius',
  'InputBackgroundColor',
  'InputColor',
  'InputProfileOrSettigsColor',
  'InputPlaceholderTextColor',
  'TilesCategoryBackgroundColor',
  'TilesTVChannelsBackgroundColor',
  'TilesBackgroundColor',
  'TilesBorderColor',
  'TilesBorderBottomColor',
  'TilesBorderRadius',
  'TilesBorderborderBottomWidth',
  'ColorBottomBorderList',
  'ItemTitleColor',
  'ItemSubtitleColor',
  'BaseTextColorMainScreen',
  'CurrentProgramColor',
  'ButtonBlockBackgroundColor',
  'ButtonBlockBorderColor',
  'ButtonBlockBorderRadius',
  'ButtonProgramDataBackgroundColor',
  'ButtonProgramDataBorderColor',
  'ButtonProgramDataBorderRadius',
  'ProgramControlsBackgroundColor',
  'ProgramControlsBorderColor',
  'ProgramControlsBorderRadius',
  'ProgramControlsTextColor',
  'BlockBackgroundColor',
  'BlockBorderColor',
  'BlockBorderRadius',
  'SearchBarBorderColor',
  'SearchBarBackgroundColor',
  'SearchBorderRadius',
  'SearchBarPlaceholder',
  'SwitchOffBorder',
  'SwitchOnBorder',
  'SwitchIosBackground',
  'SwitchOffThumb',
  'SwitchOnThumb',
  'ProviderBacklightColor',
  'ProviderTextColor',
  'ActiveTabColor',
  'InactiveTabColor',
  'InactiveTabTextColor',
  'ModalBackgroundColor',
];

/**
 * Kept by hand in the same way as the common list, with the 16 optional names in interface order.
 * A name found here may still be absent from a given template, so code that walks this list has to
 * expect undefined, unlike code that walks the common one.
 */
export const EXTRA_STYLE_CONSTANT_NAMES: readonly (keyof ExtraStyleConstants)[] = [
  'CursorColor',
  'CustomNumberOfLoginTextLines',
  'CardUnderlayColor',
  'ButtonPressTextColor',
  'ProgressHeight',
  'FocusedInputBorderBottomColor',
  'PurchasedTitleColor',
  'ButtonBlockBorderPressColor',
  'ProgramControlsBorderPressColor',
  'WatchButtonUnderlayColor',
  'WatchButtonBackgroundColor',
  'TrailerButtonUnderlayColor',
  'TrailerButtonBackgroundColor',
  'TrailerButtonTextColor',
  'CustomFontFamily',
  'CustomBackLabel',
];
