// Put into every page the journeys drive, after each load (and, where the engine can, before the
// page's own scripts). It records what must fail a journey, and finds controls the way a person
// or a screen reader names them. Plain script: it is sent to the page as text.
(() => {
  if (window.__pageChecks) return;

  const problems = [];
  // Seen while it goes down to the element: a file that failed to load fires at its element and
  // does not bubble.
  window.addEventListener(
    "error",
    (event) => {
      if (event instanceof ErrorEvent) {
        problems.push(`uncaught error: ${event.message} (${event.filename}:${event.lineno})`);
      } else if (event.target instanceof Element) {
        const { href, src } = event.target;
        problems.push(`failed to load: <${event.target.localName}> ${href ?? src ?? ""}`);
      }
    },
    true,
  );
  window.addEventListener("unhandledrejection", (event) => {
    const reason = event.reason;
    problems.push(
      `unhandled rejection: ${reason instanceof Error ? reason.stack : String(reason)}`,
    );
  });
  document.addEventListener("securitypolicyviolation", (event) => {
    problems.push(
      `refused by the Content-Security-Policy (${event.effectiveDirective}): ${event.blockedURI}`,
    );
  });

  const selectors = {
    button: 'button, [role="button"]',
    checkbox: 'input[type="checkbox"], [role="checkbox"]',
    combobox: '[role="combobox"]',
    dialog: '[role="dialog"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    option: '[role="option"]',
    region: 'section[aria-label], section[aria-labelledby], [role="region"]',
    tab: '[role="tab"]',
    table: 'table, [role="table"]',
    textbox: 'input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]), textarea',
  };

  const spaced = (text) => text.replace(/\s+/g, " ").trim();
  const textOf = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent;
    if (node.nodeType !== Node.ELEMENT_NODE || node.getAttribute("aria-hidden") === "true") {
      return "";
    }
    return [...node.childNodes].map(textOf).join("");
  };
  const nameOf = (element) => {
    const label = element.getAttribute("aria-label");
    if (label) return spaced(label);
    const labelledBy = element.getAttribute("aria-labelledby");
    if (labelledBy) {
      const labels = labelledBy.split(/\s+/).map((id) => document.getElementById(id));
      return spaced(labels.map((node) => (node ? textOf(node) : "")).join(" "));
    }
    if (element.labels && element.labels.length > 0) {
      return spaced([...element.labels].map(textOf).join(" "));
    }
    return spaced(textOf(element));
  };
  // Covered pages stay in the document, hidden or inert.
  const shown = (element) =>
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.checkVisibility({ visibilityProperty: true });

  window.__pageChecks = {
    problems,
    /** The first control shown with this role whose name is `name`, or matches `pattern`. */
    find(role, name, pattern) {
      const matches =
        pattern === null ? (text) => text === name : (text) => new RegExp(pattern).test(text);
      return (
        [...document.querySelectorAll(selectors[role])].find(
          (element) => shown(element) && matches(nameOf(element)),
        ) ?? null
      );
    },
    /** Whether the focus is on the control `find` gives. */
    hasFocus(role, name, pattern) {
      const element = this.find(role, name, pattern);
      return element !== null && element === document.activeElement;
    },
    /**
     * Settles once `element` stands where it stood a frame before: a tap on something still
     * sliding in would land beside it.
     */
    stillAt(element) {
      const boxOf = () => JSON.stringify(element.getBoundingClientRect());
      return new Promise((resolve) => {
        let box = boxOf();
        const compare = () => {
          const now = boxOf();
          if (now === box) resolve(true);
          else {
            box = now;
            requestAnimationFrame(compare);
          }
        };
        requestAnimationFrame(compare);
      });
    },
    shows: (text) => document.body.innerText.includes(text),
    startsOffline: () => navigator.serviceWorker?.controller != null,
  };
})();
