/**
 * Rich texts that try to run code, each setting `window.__xss` if it ever runs. Shared by the
 * sanitiser's tests and the browser journeys that feed them through every rich-text screen.
 */
export const xssPayloads: readonly { readonly name: string; readonly html: string }[] = [
  { name: "a script tag", html: "<p>Text</p><script>window.__xss = 1</script>" },
  { name: "an onerror handler", html: '<img src="/nowhere.png" onerror="window.__xss = 2">' },
  {
    name: "an onload handler on the body",
    html: '<body onload="window.__xss = 3"><p>x</p></body>',
  },
  { name: "a javascript: link", html: '<a href="javascript:window.__xss = 4">Open</a>' },
  {
    name: "a javascript: link in disguise",
    html: '<a href="  jAvAsCrIpT&colon;window.__xss = 5">Open</a>',
  },
  {
    name: "a data: link",
    html: '<a href="data:text/html,&lt;script&gt;parent.__xss = 6&lt;/script&gt;">Open</a>',
  },
  { name: "an SVG with a script", html: "<svg><script>window.__xss = 7</script></svg>" },
  { name: "an SVG with onload", html: '<svg onload="window.__xss = 8"><circle r="4"/></svg>' },
  {
    name: "a srcdoc iframe",
    html: '<iframe srcdoc="&lt;script&gt;parent.__xss = 9&lt;/script&gt;"></iframe>',
  },
  { name: "an iframe of a script address", html: '<iframe src="javascript:parent.__xss = 10">' },
  {
    name: "a style with expression",
    html: '<p style="width: expression(window.__xss = 11)">Styled</p>',
  },
  {
    name: "a style element",
    html: "<style>@import 'javascript:window.__xss = 12'; body { display: none }</style><p>Shown</p>",
  },
  { name: "an object", html: '<object data="javascript:window.__xss = 13"></object>' },
  { name: "an embed", html: '<embed src="javascript:window.__xss = 14">' },
  {
    name: "a form that posts away",
    html: '<form action="javascript:window.__xss = 15"><input name="password"><button>Go</button></form>',
  },
  {
    name: "a handler in a broken tag",
    html: "<img src=x:y onerror=window.__xss=16 <p>still text</p>",
  },
  {
    name: "a meta refresh",
    html: '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=17">',
  },
  {
    name: "a mutated handler",
    html: '<noscript><p title="</noscript><img src=x onerror=window.__xss=18>"></noscript>',
  },
  {
    name: "a template with a handler",
    html: '<template><img src=x onerror="window.__xss = 19"></template>',
  },
  {
    name: "a details toggle",
    html: '<details open ontoggle="window.__xss = 20"><summary>S</summary></details>',
  },
  {
    name: "a math link",
    html: '<math><mtext><a href="javascript:window.__xss=21">m</a></mtext></math>',
  },
];
