// Apart from the page, which loads when it first opens, as the navigator needs it at start-up.
export const pesananDetailTitle = (isPembeli: boolean) => (isPembeli ? 'Detail Pembelian' : 'Detail Penjualan');
