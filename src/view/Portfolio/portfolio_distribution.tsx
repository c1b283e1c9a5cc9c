/** The back face of the portfolio card: the wallets' shares and the token values. */
export function PortfolioDistribution() {
  return <div data-testid="portfolio-distribution" />;
}
