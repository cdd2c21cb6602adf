let underWay = 0;

/** Runs `send`, counted among the requests under way until it settles. */
export async function countedRequest<T>(send: () => Promise<T>): Promise<T> {
  underWay++;
  try {
    return await send();
  } finally {
    underWay--;
  }
}

/** How many requests of the page's HTTP client are under way. */
export function requestsUnderWay(): number {
  return underWay;
}
