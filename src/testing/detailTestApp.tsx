import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator } from '@/common/routers/AppNavigator';
import { RouteObservers } from '@/common/routers/RouteObservers';
import { RouteTable, page, slide } from '@/common/routers/RouteTable';
import { p2pRoutes } from '@/app/routes/P2PRoutes';
import { unchecked } from '@/common/routers/Navigator';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PMarketFlowViewModel } from '@/common/store/p2p/P2PMarketFlowViewModel';
import { renderWithApp, type AppRenderOptions } from './renderWithApp';
import { toJsonText } from '@/common/utils/json';

// The trade screens inside the module's real navigator, on the P2P route table. The screens they
// hand over to (the order detail, the verification, the user's payment methods, a profile) are
// stand-ins that show their arguments; the payment-method stand-in pops with `chosenMethods`.

/** What the stand-in of "/selectPaymentMethod" gives back. */
export const standIn = { chosenMethods: undefined as unknown };

function Opener({ name, args }: { name: string; args: unknown }) {
  const nav = useNavigator();
  const [result, setResult] = useState('none');
  return (
    <button
      type="button"
      data-testid="open-trade"
      onClick={() =>
        void unchecked(nav)
          .pushNamed(name, args)
          .then((r) => setResult(String(r)))
      }
    >
      {`popped ${result}`}
    </button>
  );
}

function StandIn({ name, args }: { name: string; args: unknown }) {
  const nav = useNavigator();
  return (
    <div data-testid="stand-in">
      {`${name} ${toJsonText(args ?? null)}`}
      <button type="button" data-testid="stand-in-pop" onClick={() => nav.pop(standIn.chosenMethods)}>
        pop
      </button>
    </div>
  );
}

const standInPage = (name: string) =>
  page<{ args: unknown }>({
    load: async () => (p: { args: unknown }) => <StandIn name={name} args={p.args} />,
    props: (args) => ({ args }),
  });

const STAND_INS = [
  '/tradingOrderDetail',
  '/p2pVerification',
  '/selectPaymentMethod',
  '/userProfile',
] as const;

export interface TradeViewModels {
  hub: P2PHomeViewModel;
  filter: P2PHomeFilterViewModel;
  flow?: P2PMarketFlowViewModel;
}

/** Renders the navigator with a first screen that pushes `name` with `args` when its button is tapped. */
export function renderTrade(
  name: string,
  args: unknown,
  vms: TradeViewModels,
  options: Omit<AppRenderOptions, 'viewModels'> = {},
) {
  const root = new RouteTable(
    { '/': slide(), ...Object.fromEntries(STAND_INS.map((n) => [n, p2pRoutes.shapes[n]])) },
    {
      '/': page({ load: async () => () => <Opener name={name} args={args} />, props: () => ({}) }),
      ...Object.fromEntries(STAND_INS.map((n) => [n, standInPage(n)])),
    },
  );
  vi.spyOn(RouteObservers, 'didPush').mockImplementation((pageName, request, startText) =>
    (root.serves(request.name) ? root : p2pRoutes).make(request, { pageName, startText }),
  );
  const flow = vms.flow ?? new P2PMarketFlowViewModel();
  return renderWithApp(<AppNavigator pageName="p2pHomePage" startText="{}" />, {
    ...options,
    viewModels: [
      [P2PHomeViewModel, () => vms.hub],
      [P2PHomeFilterViewModel, () => vms.filter],
      [P2PMarketFlowViewModel, () => flow],
    ],
  });
}

/** Taps the first screen's button, so that the screen under test opens. */
export async function openTrade(): Promise<void> {
  const button = await screen.findByTestId('open-trade');
  await act(async () => fireEvent.click(button));
}
