// What the loyalty screen is opened with.
import { type PageRecord } from '@kestrovan/core';

export type YotpoLoyaltyScreenProps = Partial<Pick<PageRecord, 'title' | 'pages'>> & { componentId: string };
