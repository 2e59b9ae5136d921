/*
 * Walks one notifier at a time through raised messages and page changes, reading `state` after
 * each step. The order of calls matters: a message belongs to the page current when it is raised,
 * so the cases name a page first, except the last, whose message waits for an owner.
 */
import { SnackBarNotifier } from './snack_bar_notifier';

const text = (bar: SnackBarNotifier) => bar.state?.text ?? null;

describe('SnackBarNotifier', () => {
  it('drops the message of a page when that page is left', () => {
    const bar = new SnackBarNotifier();
    bar.pageShown('sign-in');
    bar.show('Incorrect email or password');
    bar.pageShown('home');
    expect(bar.state).toBeNull();
    // Coming back does not bring it again.
    bar.pageShown('sign-in');
    expect(bar.state).toBeNull();
  });

  it('keeps a message raised for the next page there, and drops it on the page after', () => {
    const bar = new SnackBarNotifier();
    bar.pageShown('edit');
    bar.show('Profile saved', 'success', { forNextPage: true });
    bar.pageShown('profile');
    expect(text(bar)).toBe('Profile saved');
    bar.pageShown('settings');
    expect(bar.state).toBeNull();
  });

  it('lets the waiting message of the new page follow when the shown one goes', () => {
    const bar = new SnackBarNotifier();
    bar.pageShown('detail');
    bar.enqueue('Copied', 'success');
    bar.enqueue('Listing saved', 'success', { forNextPage: true });
    bar.enqueue('Could not load');
    // 'Copied' is shown while the other two wait. The queue is filtered first: 'Listing saved'
    // passes to `list` and 'Could not load' is dropped. Only then does 'Copied' give way to what
    // is left.
    bar.pageShown('list');
    expect(text(bar)).toBe('Listing saved');
    bar.dismiss(bar.state!.id);
    expect(bar.state).toBeNull();
  });

  it('gives a message raised before the first page to that page', () => {
    const bar = new SnackBarNotifier();
    bar.show('Offline');
    bar.pageShown('welcome');
    expect(text(bar)).toBe('Offline');
  });
});
