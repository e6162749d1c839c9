/* eslint-disable @typescript-eslint/no-require-imports -- mock factories may only require */
// The shell's tests stand every feature screen (and the home tab's list pages)
// in by a stub, so that they exercise the navigation tree alone. Import this
// module before anything that loads the screens tables.
jest.mock('@/features/news/screens/PostDetailScreen', () => ({
  PostDetailScreen: require('./screenStubs').stubScreen('routes.hidden.post_detail'),
}));
jest.mock('@/features/news/tabs/TabForex', () => ({
  TabForex: require('./screenStubs').stubScreen('routes.tabs.news.forex'),
}));
jest.mock('@/features/news/tabs/TabStocks', () => ({
  TabStocks: require('./screenStubs').stubScreen('routes.tabs.news.stocks'),
}));
jest.mock('@/features/news/tabs/TabCryptos', () => ({
  TabCryptos: require('./screenStubs').stubScreen('routes.tabs.news.cryptos'),
}));
jest.mock('@/features/news/tabs/TabAnalysisForex', () => ({
  TabAnalysisForex: require('./screenStubs').stubScreen('routes.tabs.analysis.forex'),
}));
jest.mock('@/features/news/tabs/TabAnalysisStocks', () => ({
  TabAnalysisStocks: require('./screenStubs').stubScreen('routes.tabs.analysis.stocks'),
}));
jest.mock('@/features/news/tabs/TabAnalysisCryptos', () => ({
  TabAnalysisCryptos: require('./screenStubs').stubScreen('routes.tabs.analysis.cryptos'),
}));
jest.mock('@/features/calendar/screens/CalendarScreen', () => ({
  CalendarScreen: require('./screenStubs').stubScreen('routes.bottom_tabs.calendar'),
}));
jest.mock('@/features/calendar/screens/CalendarEventDetailScreen', () => ({
  CalendarEventDetailScreen: require('./screenStubs').stubScreen('routes.hidden.event_detail'),
}));
jest.mock('@/features/markets/screens/PremiumScreen', () => ({
  PremiumScreen: require('./screenStubs').stubScreen('routes.bottom_tabs.premium'),
}));
jest.mock('@/features/markets/screens/RatesScreen', () => ({
  RatesScreen: require('./screenStubs').stubScreen('routes.bottom_tabs.rates'),
}));
jest.mock('@/features/markets/screens/RateDetailScreen', () => ({
  RateDetailScreen: require('./screenStubs').stubScreen('routes.hidden.rates_detail'),
}));
jest.mock('@/features/markets/screens/BrokersScreen', () => ({
  BrokersScreen: require('./screenStubs').stubScreen('routes.bottom_tabs.brokers'),
}));
jest.mock('@/features/account/screens/LoginScreen', () => ({
  LoginScreen: require('./screenStubs').stubScreen('routes.drawer.login'),
}));
jest.mock('@/features/account/screens/SignUpScreen', () => ({
  SignUpScreen: require('./screenStubs').stubScreen('routes.drawer.signup'),
}));
jest.mock('@/features/account/screens/DeleteAccountScreen', () => ({
  DeleteAccountScreen: require('./screenStubs').stubScreen('routes.drawer.delete_account'),
}));
jest.mock('@/features/account/screens/NotificationsScreen', () => ({
  NotificationsScreen: require('./screenStubs').stubScreen('routes.drawer.notifications'),
}));
jest.mock('@/features/account/screens/SettingsScreen', () => ({
  SettingsScreen: require('./screenStubs').stubScreen('routes.drawer.settings'),
}));

export {};
