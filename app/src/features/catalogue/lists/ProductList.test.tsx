import '@test/appServiceConfig';
import '@test/designWindow';

import { fireEvent, screen } from '@testing-library/react-native';

import { showCatalogueScreen } from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';

import { addBulkCollection } from '../../../../../tools/demo-store';
import { Screens } from '../../../navigation';

const demo = installDemoStore();

it('pages', async () => {
  jest.setTimeout(60000);
  const bulk = addBulkCollection(demo.state.catalogue, 200);
  await showCatalogueScreen(demo, Screens.ProductList, { collection: { id: bulk.id, title: bulk.title } });
  const pages = () => demo.graphql('ProductsByCollection').map(r => (r.variables as any).cursor ?? null);
  process.stdout.write(
    `after mount ${JSON.stringify(pages())} cells ${screen.queryAllByTestId(/^ProductGridItem__gid/).length}\n`,
  );
  const t0 = Date.now();
  for (let i = 0; i < 20 && pages().length < 20; i++) {
    const grid = screen.getByTestId('ProductList__Grid');
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: 100000 },
        contentSize: { width: 400, height: 100000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    await settle();
    process.stdout.write(`${i} ${pages().length} ${Date.now() - t0}\n`);
  }
  process.stdout.write(`after scroll ${pages().length} ${JSON.stringify(pages())}\n`);
}, 60000);
