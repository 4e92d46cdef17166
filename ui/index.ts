// The design system's public surface. Screens may import from here or from the modules directly.
export * from './tokens';
export * from './color';
export * from './theme';
export * from './feedback';
export * from './motion';
export * from './rtl';
export * from './T';
export * from './Button';
export * from './PressScale';
export * from './NumericInput';
export * from './Pill';
export * from './DietMark';
export * from './fonts';
