/** Demo notifications, blogs and page texts (terms and privacy of the app and the brands). */
import type { Blog, DemoData, NotificationEntry } from '../types';
import { seedTime } from './time';

/**
 * now is used only for the created_at times, which are set a number of days back so that the
 * content looks equally recent on every start. The texts themselves are fixed.
 */
export function demoContent(now: number): Pick<DemoData, 'notifications' | 'blogs' | 'pages'> {
  const { ago, iso } = seedTime(now);

  // deeplink_module says what kind of thing a notification opens and deeplink_id which one, so the
  // two must fit together: "blogs" goes with a blog id such as bl-1, "rewards" with r-1, and the
  // points and membership modules with a brand id. A clicked_count of 0 marks an entry as not yet
  // opened, and n-4 is the only one here that has been. The ids stay below n-101, where the
  // history seed starts its own for the same member.
  const notifications: NotificationEntry[] = [
    {
      notification_id: 'n-1',
      user_id: 'm-1001',
      title: 'New: Pandan Latte',
      message: 'Try our new pandan latte at every Kopi Lane outlet.',
      deeplink_module: 'blogs',
      deeplink_id: 'bl-1',
      brand_name: 'Kopi Lane',
      store_name: '',
      created_at: iso(ago(2)),
      clicked_count: 0,
    },
    {
      notification_id: 'n-2',
      user_id: 'm-1001',
      title: 'Reward unlocked',
      message: 'You have enough points for a Free Kopi O.',
      deeplink_module: 'rewards',
      deeplink_id: 'r-1',
      brand_name: 'Kopi Lane',
      store_name: 'Kopi Lane Bukit Bintang',
      created_at: iso(ago(4)),
      clicked_count: 0,
    },
    {
      notification_id: 'n-3',
      user_id: 'm-1001',
      title: 'Points expiring soon',
      message: 'Some of your Kopi Lane points expire within 30 days.',
      deeplink_module: 'PointExpiry',
      deeplink_id: 'b-1',
      brand_name: 'Kopi Lane',
      store_name: '',
      created_at: iso(ago(6)),
      clicked_count: 0,
    },
    {
      notification_id: 'n-4',
      user_id: 'm-1001',
      title: 'Membership active',
      message: 'Welcome to the Kopi Lane membership.',
      deeplink_module: 'MembershipStatus',
      deeplink_id: 'b-1',
      brand_name: 'Kopi Lane',
      store_name: 'Kopi Lane Bukit Bintang',
      created_at: iso(ago(100)),
      clicked_count: 1,
    },
    {
      notification_id: 'n-5',
      user_id: 'm-1002',
      title: 'Tea tasting weekend',
      message: 'Join us at Teh Garden Mont Kiara this weekend.',
      deeplink_module: 'blogs',
      deeplink_id: 'bl-3',
      brand_name: 'Teh Garden',
      store_name: 'Teh Garden Mont Kiara',
      created_at: iso(ago(3)),
      clicked_count: 0,
    },
  ];

  // store_id is a list here, holding either outlet ids or the single entry "all_stores". bl-2 is
  // limited to s-2 and bl-3 to s-3, while the others reach the whole brand. The markup in bl-1 is
  // uneven on purpose of variety: it has an empty paragraph, inline styles, two forms of line
  // break, a doubled equals sign in a font tag and a link without a scheme. In bl-5 each script
  // sets window.__blogScriptRan, so that one flag shows whether any of them ran.
  const blogs: Blog[] = [
    {
      _id: 'bl-1',
      brand_id: 'b-1',
      blog_name: 'Say hello to the Pandan Latte',
      blog_description:
        '<p>Our newest drink blends <b>fresh pandan</b> with a double&nbsp;shot of <i>espresso</i>.</p><p></p>' +
        '<p><span style="font-family: Courier New; color: #6b3e26">Hot or iced</span>, with <u>oat milk</u> at no ' +
        'extra charge<sup>*</sup>.<br>Was <strike>RM14.90</strike>, now RM12.90.<br/>' +
        '<font face==Arial color="#f37022">Available at every Kopi Lane outlet.</font></p>' +
        '<p style="line-height: 3">Read the <a href="kopilane.test/menu">full menu</a>.</p>',
      blog_image: 'blog-pandan-latte.svg',
      blog_link: 'https://kopilane.test/pandan-latte',
      preview_text: 'Fresh pandan meets a double shot of espresso.',
      store_id: ['all_stores'],
      created_at: iso(ago(2)),
    },
    {
      _id: 'bl-2',
      brand_id: 'b-1',
      blog_name: 'Bangsar breakfast deal',
      blog_description: '<p>Kaya toast and kopi for RM8.90, weekdays before 10 am at Kopi Lane Bangsar.</p>',
      blog_image: 'blog-bangsar-breakfast.svg',
      blog_link: '',
      preview_text: 'Kaya toast and kopi for RM8.90 on weekday mornings.',
      store_id: ['s-2'],
      created_at: iso(ago(9)),
    },
    {
      _id: 'bl-3',
      brand_id: 'b-2',
      blog_name: 'Tea tasting weekend',
      blog_description: '<p>Taste six single-origin teas with our tea master this Saturday.</p>',
      blog_image: 'blog-tea-tasting.svg',
      blog_link: 'https://tehgarden.test/tasting',
      preview_text: 'Six single-origin teas, one afternoon.',
      store_id: ['s-3'],
      created_at: iso(ago(3)),
    },
    {
      _id: 'bl-4',
      brand_id: 'b-2',
      blog_name: 'Cold brew season',
      blog_description: '<p>Cold-brewed oolong is back at every Teh Garden.</p>',
      blog_image: 'blog-cold-brew.svg',
      blog_link: '',
      preview_text: 'Cold-brewed oolong is back.',
      store_id: ['all_stores'],
      created_at: iso(ago(15)),
    },
    {
      // Markup that must never run or open anything in the app.
      _id: 'bl-5',
      brand_id: 'b-1',
      blog_name: 'Members night',
      blog_description:
        '<p>Join us for members night.<script>window.__blogScriptRan = true;</script></p>' +
        '<img src="x" onerror="window.__blogScriptRan = true">' +
        '<iframe src="https://evil.test/frame"></iframe>' +
        '<p onclick="window.__blogScriptRan = true" style="background: url(https://evil.test/x.png); position: fixed">' +
        '<a href="javascript:window.__blogScriptRan = true">Reserve a seat</a></p>',
      blog_image: 'blog-members-night.svg',
      blog_link: 'javascript:window.__blogScriptRan = true',
      preview_text: 'An evening for Kopi Lane members.',
      store_id: ['all_stores'],
      created_at: iso(ago(20)),
    },
  ];

  // Keys are made of an owner, "app" or a brand id, and a page name. The app's own pages use
  // different names from the brands': its terms are under atnc and its privacy text under app,
  // while brands use tnc and pp. b-3 has no pages, so a lookup for it gives undefined even though
  // the type promises a string. The two brand terms state rules that the history seed follows,
  // namely RM10 a point at Bukit Bintang with 180 days of life for b-1, and a yearly reset for
  // b-2. Change text and history together.
  const pages: Record<string, string> = {
    'app:atnc':
      '<p><b>Kovrin Tarsel Terms and Conditions</b></p>' +
      '<p>By using the app you agree to collect and redeem points under the rules of each brand.</p>' +
      '<p>Points have no cash value.</p><p>Each brand sets its own rewards.</p>',
    'app:app':
      '<div><b>Kovrin Tarsel Privacy Policy</b></div><div><br></div>' +
      '<div>We keep your account details to run your loyalty memberships and <u>never sell them</u>.</div>',
    'b-1:tnc':
      '<div><b>Kopi Lane Terms</b></div><div><br></div>' +
      '<div>Points are earned at RM10 = 1 point at Bukit Bintang and expire 180 days after they are earned.</div>',
    'b-1:pp':
      '<div><b>Kopi Lane Privacy</b></div><div>Kopi Lane uses your visits to <font color="#f37022">tailor offers</font>.</div>',
    'b-2:tnc': '<div><b>Teh Garden Terms</b></div><div>Points reset at the end of each calendar year.</div>',
    'b-2:pp':
      '<div><b>Teh Garden Privacy</b></div><div>Teh Garden keeps your purchase history for one year.</div>',
  };

  // The three parts refer to each other and to other seeds by id only: n-1 opens bl-1, and n-5
  // opens bl-3. Nothing here checks those links, so a renamed blog must be followed up by hand.
  return { notifications, blogs, pages };
}
