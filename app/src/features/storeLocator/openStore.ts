import { type Options } from '../../navigation';
import { pushTo } from '../../navigation/open';
import { type StoreBlock } from '../../navigation/params/storeLocator';
import { Screens } from '../../navigation/screens';

/** The store detail screen, pushed on the stack of the screen that shows the store. */
export function openStoreDetail(componentId: string, store: StoreBlock) {
  const options: Options = {
    topBar: { visible: false, title: { text: store.store?.name ?? '', alignment: 'center' } },
    bottomTabs: { visible: true, drawBehind: true, hideOnScroll: true } as Options['bottomTabs'],
  };
  pushTo(componentId, Screens.StoreDetail, { store }, options);
}
