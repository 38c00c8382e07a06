// A page that is drawn but not shown (a tab page slid away) must not be reachable: out of the
// focus order and out of what a screen reader reads. `inert` does both in the page; on a device
// `aria-hidden` hides it from the reader and the unknown `inert` is dropped.

/** Props to spread on the page's view: `{...offPage(i !== activeTab)}`. */
export function offPage(hidden: boolean): object {
  return { 'aria-hidden': hidden, inert: hidden };
}
