import { EBorderStyle } from './EBorderStyle.ts';
import { EDropdownStyle } from './EDropdownStyle.ts';
import { ERateStyle } from './ERateStyle.ts';

export interface EleThemeDataOptions {
  primaryColor?: string;
  regularTextColor?: string;
  borderColorBase?: string;
  borderColorLighter?: string;
  backgroundColorWhite?: string;
  borderRadiusBase?: number;
  borderStyle?: EBorderStyle;
  rateStyle?: ERateStyle;
  dropdownStyle?: EDropdownStyle;
}

/** The kit's palette, corner radius and per-control styles. Immutable. */
export class EleThemeData {
  /** Frame of an open drop-down; the selected menu entry's text. */
  readonly primaryColor: string;
  /** Text of the other menu entries. */
  readonly regularTextColor: string;
  /** Frame of a bordered box without a style colour. */
  readonly borderColorBase: string;
  /** Empty stars and the unfilled part of a partial star. */
  readonly borderColorLighter: string;
  /** Behind the drop-down field and its menu. */
  readonly backgroundColorWhite: string;
  /** Corner radius of the bordered box. */
  readonly borderRadiusBase: number;
  readonly borderStyle: EBorderStyle;
  readonly rateStyle: ERateStyle;
  readonly dropdownStyle: EDropdownStyle;

  private constructor(o: Required<EleThemeDataOptions>) {
    this.primaryColor = o.primaryColor;
    this.regularTextColor = o.regularTextColor;
    this.borderColorBase = o.borderColorBase;
    this.borderColorLighter = o.borderColorLighter;
    this.backgroundColorWhite = o.backgroundColorWhite;
    this.borderRadiusBase = o.borderRadiusBase;
    this.borderStyle = o.borderStyle;
    this.rateStyle = o.rateStyle;
    this.dropdownStyle = o.dropdownStyle;
    Object.freeze(this);
  }

  /** The light palette; every option left out takes its default. */
  static light(options: EleThemeDataOptions = {}): EleThemeData {
    return new EleThemeData({
      primaryColor: options.primaryColor ?? '#409EFF',
      regularTextColor: options.regularTextColor ?? '#606266',
      borderColorBase: options.borderColorBase ?? '#DCDFE6',
      borderColorLighter: options.borderColorLighter ?? '#EBEEF5',
      backgroundColorWhite: options.backgroundColorWhite ?? '#FFFFFF',
      borderRadiusBase: options.borderRadiusBase ?? 4,
      borderStyle: options.borderStyle ?? new EBorderStyle(),
      rateStyle: options.rateStyle ?? new ERateStyle(),
      dropdownStyle: options.dropdownStyle ?? new EDropdownStyle(),
    });
  }
}
