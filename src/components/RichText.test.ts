// @vitest-environment jsdom
// DOMPurify relies on the parser of a real DOM; under happy-dom event handlers survive it.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeRichText } from './richText'

const OSS = 'http://oss.test/'

describe('sanitizeRichText', () => {
  // Each row holds a name, the input and the exact output. Some elements vanish with their
  // content, such as script, style and iframe, while a form is only unwrapped, so its button text
  // "go" remains. Links keep their text but lose an `href` that is not a web address, which
  // includes in-app routes and mailto. Ids and names get the prefix `user-content-`, so "app"
  // cannot collide with an element of the page.
  it.each([
    ['script', '<p>钓竿<script>alert(1)</script></p>', '<p>钓竿</p>'],
    [
      'img onerror',
      '<img src="a.jpg" onerror="alert(1)">',
      '<img src="http://oss.test/a.jpg" loading="lazy">',
    ],
    ['svg onload', '<svg onload="alert(1)"><circle r="4"/></svg>', ''],
    ['details ontoggle', '<details open ontoggle="alert(1)">x</details>', '<details open="">x</details>'],
    ['math with a script link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', ''],
    ['javascript: href', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['javascript: href, spaced and mixed case', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['data: href', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>', '<a>x</a>'],
    ['mailto: href', '<a href="mailto:a@b.c">mail</a>', '<a>mail</a>'],
    ['an in-app route', '<a href="#/pages/user/user">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/mobileApi/x">x</a>', '<a>x</a>'],
    [
      'a web link with its own target and rel',
      '<a href="https://shop.example/p/1" target="_self" rel="opener">商品</a>',
      '<a href="https://shop.example/p/1" rel="noopener noreferrer" target="_blank">商品</a>',
    ],
    ['iframe', '<iframe src="https://evil.example"></iframe><p>after</p>', '<p>after</p>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['style tag', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    [
      'form and inputs',
      '<form action="https://evil.example"><input name="pwd"><button>go</button></form>',
      'go',
    ],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', ''],
    ['base', '<base href="https://evil.example/">', ''],
    ['stylesheet link', '<link rel="stylesheet" href="https://evil.example/x.css">', ''],
    [
      'noscript mutation',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
      '<p></p>',
    ],
    ['javascript: picture', '<img src="javascript:alert(1)">', ''],
    [
      'srcset past the base',
      '<img src="x" srcset="https://evil.example/a.jpg 2x">',
      '<img src="http://oss.test/x" loading="lazy">',
    ],
    [
      'ids of the app',
      '<p id="app" name="x">clobber</p>',
      '<p name="user-content-x" id="user-content-app">clobber</p>',
    ],
    ['data attributes', '<div data-role="toast">x</div>', '<div>x</div>'],
  ])('%s', (_vector, html, out) => {
    // The comparison is on the whole string, so attribute order counts too: `rel` comes before
    // `target` in the web link row.
    expect(sanitizeRichText(html, OSS)).toBe(out)
  })

  // The counterpart of the table above: markup that shop texts need must survive. "/images/a.png"
  // and "images/b.png" both join the base with a single slash, and a video's `src` and `poster`
  // are completed the same way.
  it.each([
    [
      'inline styles and font colours',
      '<h4 style="font-size:40px;">标题</h4><font color="#cccccc">说明</font>',
      '<h4 style="font-size:40px;">标题</h4><font color="#cccccc">说明</font>',
    ],
    [
      'pictures: store paths take the base, full addresses of the store stay',
      '<img src="/images/a.png"><img src="images/b.png"><img src="http://oss.test/c.png">',
      '<img src="http://oss.test/images/a.png" loading="lazy"><img src="http://oss.test/images/b.png" loading="lazy"><img src="http://oss.test/c.png" loading="lazy">',
    ],
    [
      'a video and its poster',
      '<video src="v.mp4" poster="p.jpg"></video>',
      '<video src="http://oss.test/v.mp4" poster="http://oss.test/p.jpg"></video>',
    ],
  ])('keeps %s', (_what, html, out) => {
    expect(sanitizeRichText(html, OSS)).toBe(out)
  })

  // These rows concern what the text may load from elsewhere. In CSS `\72` is an escaped "r", so
  // `u\72l(` reads as `url(`, and a comment can split a property name; both have to be recognised.
  // Only the offending declaration goes, so `color:red` stays, and a `style` left with nothing
  // disappears. A picture is dropped when its host is neither the store's nor the page's own,
  // while a video merely loses its foreign poster.
  it.each([
    [
      'url() in a style attribute, plain, escaped or commented',
      '<p style="color:red;background:url(http://evil.example/a.png)">a</p><p style="background-image:u\\72l(//evil.example/b.png)">b</p><p style="b/**/ackground:image-set(\'http://evil.example/c.png\' 1x)">c</p>',
      '<p style="color:red">a</p><p>b</p><p>c</p>',
    ],
    [
      'pictures of another host, of data: and of the store',
      '<img src="https://evil.example/a.png"><img src="data:image/png;base64,iVBO"><img src="//evil.example/b.png"><img src="http://oss.test/c.png"><video poster="https://evil.example/p.png" src="v.mp4"></video>',
      '<img src="http://oss.test/c.png" loading="lazy"><video src="http://oss.test/v.mp4"></video>',
    ],
    [
      'a picture of the app itself',
      '<img src="http://localhost:3000/logo.png">',
      '<img src="http://localhost:3000/logo.png" loading="lazy">',
    ],
    [
      'a style block, in HTML and in SVG, with the text around it',
      '<p>前</p><style>@import url(https://evil.example/x.css);p{color:red}</style><svg><style>a{}</style></svg><p>后</p>',
      '<p>前</p><p>后</p>',
    ],
  ])('holds %s', (_what, html, out) => {
    expect(sanitizeRichText(html, OSS)).toBe(out)
  })

  // The base is optional. Values that are not strings, such as null or the number 5, give an empty
  // string and do not throw, so a field the server left out can be passed straight in.
  it('leaves relative pictures alone without a base, and draws nothing of no text', () => {
    expect(sanitizeRichText('<img src="a.jpg">')).toBe('<img src="a.jpg" loading="lazy">')
    expect([null, undefined, 5, ''].map((v) => sanitizeRichText(v, OSS))).toEqual(['', '', '', ''])
  })
})

// The cases above test the function alone; these check that the component passes `nodes` and
// `base` through it and puts the result in the page.
describe('RichText', () => {
  it('draws the sanitised text, with no handler and no script in the page', () => {
    const w = mount(RichText, {
      props: {
        nodes:
          '<p onclick="alert(1)">说明</p><img src="up/a.jpg" onerror="alert(1)"><script>alert(2)</script>',
        base: OSS,
      },
    })
    const root = w.get('.rich-text').element
    expect(root.innerHTML).toBe('<p>说明</p><img src="http://oss.test/up/a.jpg" loading="lazy">')
    // Collects the attribute names of every descendant from the live DOM, so a handler would show
    // up on whichever element carried it.
    const attributes = Array.from(root.querySelectorAll('*')).flatMap((el) => el.getAttributeNames())
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([])
  })

  // Empty text leaves out the wrapper element itself, so no empty box takes up room. The later
  // prop change shows that the result is computed again, not just once at mounting.
  it('draws nothing while the text is empty, and follows a new text', async () => {
    const w = mount(RichText, { props: { nodes: '' } })
    expect(w.find('.rich-text').exists()).toBe(false)
    await w.setProps({ nodes: '<b>新版本</b>' })
    expect(w.get('.rich-text').html()).toContain('<b>新版本</b>')
  })
})
