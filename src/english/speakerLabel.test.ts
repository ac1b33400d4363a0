// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { splitSpeaker } from './speakerLabel';

describe('splitSpeaker', () => {
  it.each([
    ['<span>Mike:</span> Hello! I&#39;m Mike.', 'Mike:', " Hello! I'm Mike."],
    ['<span class="role">Sarah &amp; Amy:</span>Hi.', 'Sarah & Amy:', 'Hi.'],
    ['Nice to meet you.', '', 'Nice to meet you.'],
    ['I <b>like</b> pears &lt;3', '', 'I like pears <3'],
    ['<span><img src=x onerror=alert(1)>Tom:</span> Hi<script>alert(1)</script><style>b{}</style>!', 'Tom:', ' Hi!'],
    ['Hi <a<a<a<a', '', 'Hi '],
    // What the browser's parser makes of a text that holds no markup.
    ['a\r\nb\rc\0d', '', 'a\nb\ncd'],
    ['Use &bogus; and &#0;', '', 'Use &bogus; and \ufffd'],
    // Every named reference the platform knows, not just a handful.
    ['<span>Amy&rsquo;s mum:</span> Well&hellip; yes&nbsp;&eacute;', 'Amy\u2019s mum:', ' Well\u2026 yes\u00a0é'],
    ['  Dad&#x2019;s &#8220;pen&#8221;', '', '  Dad\u2019s \u201cpen\u201d'],
  ])('%j', (english, speaker, sentence) => {
    expect(splitSpeaker(english)).toEqual({ speaker, sentence });
  });
});
