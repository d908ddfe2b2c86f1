// A request with the loading indicator shown while it runs.
import type { ScreenServices } from '../../controller.ts';

/** A request with the loading indicator shown until its answer (or failure) arrives. */
export async function withLoading<T>(svc: ScreenServices, request: () => Promise<T>): Promise<T> {
  svc.loading.show();
  try {
    return await request();
  } finally {
    svc.loading.hide();
  }
}
