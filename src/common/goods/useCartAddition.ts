import { TOKEN_EXPIRED_MESSAGE, type CartAddRequest } from '@/contract';
import { navigator } from '@/platform/currentNavigator';
import { routeTo } from '@/platform/routeTo';
import { addToCart } from '../api';
import { getCartNumber } from '../cartBadge';
import { toast } from '../feedback';
import { toastRefusal } from '../request';
import { useWriteIntent } from '../useWriteIntent';

/**
 * Putting goods into the cart from a goods screen: the service's confirmation on success, and the
 * tab bar's badge follows; an expired login leads to the login screen.
 */
export function useCartAddition() {
  const write = useWriteIntent(addToCart);

  /** True when the units went into the cart. */
  async function add(request: CartAddRequest): Promise<boolean> {
    const reply = await write.send(request);
    if (!reply || reply.noAnswer) return false;
    if (reply.ok) {
      toast(reply.value);
      void getCartNumber();
      return true;
    }
    if (reply.refused.message === TOKEN_EXPIRED_MESSAGE) navigator().open(routeTo.login());
    else toastRefusal(reply.refused);
    return false;
  }

  return { busy: write.busy, add };
}
