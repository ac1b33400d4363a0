// Style sheets are checked against the browserslist in package.json (the floor:
// Chromium 72 web views and iOS Safari 12). Every feature let through below is
// one we use only in a form the floor reads, or one whose absence costs nothing.
export default {
  plugins: ['stylelint-no-unsupported-browser-features'],
  rules: {
    'plugin/no-unsupported-browser-features': [
      true,
      {
        severity: 'error',
        ignore: [
          // Only `overflow: clip` and the two-value shorthand are missing; we use
          // single keywords (hidden, auto) and overflow-x/-y.
          'css-overflow',
          // Safari before 15.4 mixes `transparent` into a gradient unpremultiplied;
          // our gradients are two stops of one colour, painted as solid strips.
          'css-gradients',
          // Blink marks every version partial for text-decoration-skip; we set only
          // the line and, for Safari 12, its prefixed style beside the plain one.
          'text-decoration',
          // iOS 12 takes `manipulation` but not `pan-y`. The word view's swipe reads
          // passive touch events, which iOS delivers all the same; nothing scrolls
          // sideways there to take them.
          'css-touch-action',
          // Reported for touch-action too: the style sheets use no pointer events.
          'pointer',
          // Without it (iOS before 16) a scroll area at its end lets the scroll go on
          // to the page, which itself never scrolls: at most the web view bounces.
          'css-overscroll-behavior',
          // The number strip hides its scrollbar both ways: scrollbar-width for
          // engines that read it, ::-webkit-scrollbar for the floor's.
          'css-scrollbar',
          // Before Chromium 107 and iOS 16 a unit menu opens and shuts at once
          // instead of sliding; the 0fr/1fr rows themselves lay out on the floor.
          'css-grid-animation',
          // Before Chromium 91 a table's header row is held in view only by its
          // cells, not by its row or head, which is how the tables hold it; iOS 12
          // takes the prefixed value, written before the plain one.
          'css-sticky',
        ],
      },
    ],
  },
};
