export interface PortfolioTile {
  readonly picture: string;
  /** The picture's own size, so each tile keeps its shape before the file has arrived. */
  readonly width: number;
  readonly height: number;
}

const PICTURES: Record<number, PortfolioTile> = {
  1: { picture: 'assets/images/portfolio/1.png', width: 540, height: 720 },
  2: { picture: 'assets/images/portfolio/2.png', width: 540, height: 540 },
  3: { picture: 'assets/images/portfolio/3.png', width: 540, height: 810 },
  4: { picture: 'assets/images/portfolio/4.png', width: 540, height: 960 },
  5: { picture: 'assets/images/portfolio/5.png', width: 540, height: 405 },
  6: { picture: 'assets/images/portfolio/6.png', width: 540, height: 360 },
};

/** In flow order: down the first column, then down the second. Each picture shows twice. */
export const TILES: readonly PortfolioTile[] = [1, 3, 2, 4, 5, 6, 2, 4, 1, 6, 3, 5].map(
  (number) => PICTURES[number],
);
