// The account and access pages' parts: sign-in, legal pages and the privacy gate.
export * from './BackButton';
export * from './BrandMark';
export * from './DatePicker';
export * from './HeroCarousel';
export * from './LanguageSheet';
export * from './LegalLinks';
export * from './RichBlock';
export * from './SignInPage';
export * from './codeEntry';
export * from './days';
export * from './google';
export * from './languageChoice';
export * from './legalPage';
export * from './legalSentence';
export * from './richText';
export * from './share';
export * from './usePrivacyGate';
