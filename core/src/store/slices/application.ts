import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { DefaultThemeSettings } from '../../defaults';
import {
  type AppInfo,
  type AppSettings,
  type AppTheme,
  type LayoutDefinition,
  type PageRecord,
  type ProductBadgeRule,
  type ThemeSettings,
} from '../../models';
import { type LocalizationCountry, type LocalizationLanguage } from '../types';

export interface ApplicationState {
  /** Base URL of the app service. */
  apiUrl: string;
  app: AppInfo;
  appKey: string;
  pages: PageRecord[];
  environment: string;
  /** True once a start has reached its first root; kept across starts. */
  initialized: boolean;
  anonymousId: string;
  layout: LayoutDefinition | Record<string, never>;
  settings: AppSettings;
  theme: ThemeSettings | AppTheme;
  updated: boolean;
  country: LocalizationCountry | null;
  language: LocalizationLanguage | null;
  isOnboardingSuccess: boolean;
  availableCountries: LocalizationCountry[];
  productBadges: ProductBadgeRule[];
}

/** What the `settings` action carries: at least the layout and the pages of a settings bundle. */
export type ApplicationSettingsPayload = Partial<ApplicationState> & {
  layout: LayoutDefinition;
  pages: PageRecord[];
};

const initialApplicationState = (): ApplicationState => ({
  apiUrl: '',
  app: {},
  appKey: '',
  pages: [],
  environment: '',
  initialized: false,
  anonymousId: '',
  layout: {},
  settings: {},
  theme: JSON.parse(JSON.stringify(DefaultThemeSettings)) as ThemeSettings,
  updated: false,
  country: null,
  language: null,
  isOnboardingSuccess: false,
  availableCountries: [],
  productBadges: [],
});

export const applicationSlice = createSlice({
  name: 'application',
  initialState: initialApplicationState,
  reducers: {
    init(state, action: PayloadAction<Partial<ApplicationState>>) {
      Object.assign(state, action.payload);
    },
    update(state, action: PayloadAction<Partial<ApplicationState>>) {
      Object.assign(state, action.payload);
    },
    /** Changes nothing by itself: the home page listener applies the bundle when the home page changed. */
    settings(_state, _action: PayloadAction<ApplicationSettingsPayload>) {},
    reset() {
      return initialApplicationState();
    },
    becomeActive(state) {
      state.initialized = true;
    },
    updateCountry(state, action: PayloadAction<LocalizationCountry>) {
      state.country = action.payload;
    },
    updateLanguage(state, action: PayloadAction<LocalizationLanguage>) {
      state.language = action.payload;
    },
    updateOnboardingSuccess(state, action: PayloadAction<boolean>) {
      state.isOnboardingSuccess = action.payload;
    },
  },
  extraReducers: builder => {
    builder.addCase(PURGE, state => ({ ...initialApplicationState(), apiUrl: state.apiUrl }));
  },
});

export const applicationActions = applicationSlice.actions;
export const applicationReducer = applicationSlice.reducer;
