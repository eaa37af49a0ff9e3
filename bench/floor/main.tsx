import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { prepareApp } from '@/app/prepareApp';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import home from '@/pages/p2p/index/P2PHomePage.module.css';
import cell from '@/common/widgets/p2p/ad/P2PAdCell.module.css';

// What the P2P home could cost at best: React's production build drawing its header and 20 rows
// with the home's own CSS, after two task hops that stand for the two round trips (configuration,
// then the first page of advertisements), each answered in a new task as a host would. The CSS
// reads the palette, the font and the design units from the root's variables, which the module sets
// before its first frame: without them the rows would be drawn in the browser's default font and
// sizes, which is not the home's drawing.
const hop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Row {
  id: string;
  nickname: string;
  price: string;
  available: string;
  limit: string;
}

const rows: Row[] = Array.from({ length: 20 }, (_, i) => ({
  id: String(1718000000000 + i),
  nickname: `Trader ${i + 1}`,
  price: (17.1 + i / 100).toFixed(2),
  available: `${(1520.5 + i * 13).toFixed(2)} USDT`,
  limit: `1,000.00 - ${(50000 + i * 1000).toLocaleString('en')}.00 MXN`,
}));

function Cell({ row }: { row: Row }) {
  return (
    <div className={cell.cell}>
      <div className={cell.header}>
        <span className={cell.advertiser}>
          <span className={cell.nickname}>{row.nickname}</span>
        </span>
        <span className={cell.stats}>
          120 orders <span className={cell.bar} /> 98.5%
        </span>
      </div>
      <div className={cell.priceRow}>
        <span className={cell.price}>{row.price}</span> <span className={cell.fiat}>MXN</span>
      </div>
      <div className={cell.line}>
        <span className={cell.label}>Available</span>
        <span className={`${cell.value} ${cell.available}`}>{row.available}</span>
      </div>
      <div className={cell.line}>
        <span className={cell.label}>Limit</span>
        <span className={`${cell.value} ${cell.limit}`}>{row.limit}</span>
      </div>
    </div>
  );
}

function Floor() {
  const [shown, setShown] = useState<Row[]>();
  useEffect(() => {
    void hop()
      .then(hop)
      .then(() => setShown(rows));
  }, []);
  useFirstDataMark('floor', shown !== undefined);
  return (
    <div className={home.page}>
      <div className={home.bar}>
        <span className={home.title}>P2P</span>
      </div>
      <div className={home.content}>
        {shown?.map((row) => (
          <Cell key={row.id} row={row} />
        ))}
      </div>
    </div>
  );
}

prepareApp();
createRoot(document.getElementById('root')!).render(<Floor />);
