/*
 * Renders the read-only summary of a finished order from fixture JSON and checks its rows, their
 * order and the courier's earning. Each row is found by its test ID, so a value has to appear
 * beside the right label and not just somewhere on the page.
 */
import { render, screen, within } from '@testing-library/react-native';

import { routeWith, setUpApp } from '@/testing/app';
import { OrderModel } from '@/feature/order/data/model/OrderModel';
import { orderJson } from '@/feature/order/testing/orderFixture';
import { PassedOrderPage } from './PassedOrderPage';

const row = (name: string) => within(screen.getByTestId(`order-details-${name}`));

async function openSummary(overrides: Record<string, unknown>) {
  // Sub-status 5 is the default, which the status row shows as "Teslim ettim."; overrides come
  // later and win.
  const order = OrderModel.fromMap(orderJson({ order_sub_status_id: 5, ...overrides }));
  await render(<PassedOrderPage {...routeWith(order)} />);
}

beforeEach(() => setUpApp('http://127.0.0.1:9'));

describe('PassedOrderPage', () => {
  it('shows the six facts in order and the earning', async () => {
    await openSummary({ order_channel_type_id: 21, payment_type_id: 2, created_at: '2024-03-07T22:30:00Z' });
    expect(screen.getByText('İşlem Detayı')).toBeOnTheScreen();
    // Matches come back in tree order, so comparing the IDs checks the sequence of the rows and
    // that there are no extra ones.
    const rows = screen.getAllByTestId(/^order-details-/).map((node) => node.props.testID);
    expect(rows).toEqual(
      ['id', 'sender', 'channel', 'payment', 'date', 'status'].map((name) => `order-details-${name}`),
    );

    expect(row('id').getByText('ID')).toBeOnTheScreen();
    expect(row('id').getByText('#ZN1042')).toBeOnTheScreen();
    expect(row('sender').getByText('Ayşe Yılmaz')).toBeOnTheScreen();
    expect(row('channel').getByText('Diğer')).toBeOnTheScreen();
    expect(row('payment').getByText('Kredi/Banka Kartı')).toBeOnTheScreen();
    // Turkish time is three hours ahead of UTC, so 22:30 on 7 March becomes 01:30 on 8 March; the
    // input is chosen so that the date has to roll over too.
    expect(row('date').getByText('08/03/2024 - 01:30')).toBeOnTheScreen();
    expect(row('status').getByText('Teslim ettim.')).toBeOnTheScreen();
    expect(screen.getByText('Kurye Hak Ediş')).toBeOnTheScreen();
    expect(screen.getByText('85,00 TL')).toBeOnTheScreen();
  });

  it('says "-" for the customer when the order carries none', async () => {
    await openSummary({ user: null });
    expect(row('sender').getByText('-')).toBeOnTheScreen();
  });
});
