// The baseline Home is measured against: a page of our own in plain HTML and DOM, no
// framework, that fetches the same nine documents from the same content server and writes
// the slides, every section's texts and its pictures, laid out like Home (header bar over
// the blurred backdrop, the slideshow, the sections in the server's order), so that the same
// pictures fall in the first viewport. Pictures below it load lazily, as Home's do.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('../src/content/buildSettings.js') as { readBuildSettings: (env: NodeJS.ProcessEnv) => unknown };

export interface StaticHomeSettings {
  contentUrl: string;
  backdrop: string;
  headerLogo: string;
  playerBackdrop: string;
  /** the slide Home opens on (its FIRST_POSITION, src/screens/home/homeColumn.tsx) */
  firstSlide: number;
  /** path and query of each document, below the content host */
  paths: Record<'sections' | 'players' | 'slider' | 'games' | 'teams' | 'management' | 'management2' | 'videos' | 'news', string>;
}

// Runs in the page: plain ES5-style JavaScript, so that nothing of a build is needed.
const WRITER = `
(function (s) {
  var names = Object.keys(s.paths);
  var docs = {};
  var left = names.length;
  function esc(v) { return String(v == null ? '' : v).replace(/[&<>"]/g, function (c) { return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }[c]; }); }
  function list(doc, member) { var l = member ? doc && doc[member] : doc; return Array.isArray(l) ? l.filter(function (r) { return r && typeof r === 'object'; }) : []; }
  function pic(src, style, lazy) { return src ? '<img src="' + esc(src) + '" style="display:block;object-fit:cover;' + style + '"' + (lazy ? ' loading="lazy"' : '') + ' alt="">' : ''; }
  function head(name) { return '<div class="h"><span>' + esc(name) + '</span><a>VIEW ALL</a></div>'; }
  function strip(cards) { return '<div class="strip">' + cards.join('') + '</div>'; }
  var W = innerWidth;
  function section(r) {
    switch (r.position) {
      case 'sponsors': return pic(r.sponsorImg, 'width:' + W + 'px;height:' + (Number(r.height) || 0) + 'px');
      case 'games': return list(docs.games).filter(function (g) { return g.Status == 1; }).map(function (g) {
        if (g.Title === 'text-will-not-be-change') return pic(g.Image, 'margin:3px;width:' + (W - 5) + 'px;height:100px', true);
        return '<div class="game">' + pic(g.Image, 'position:absolute;inset:0;width:100%;height:100%') + '<b>' + esc(g.Title) + '</b><i>' + esc(g.Button) + '</i></div>';
      }).join('');
      case 'hashtag': return '<div class="tag"> ' + esc(r.tag) + ' </div>';
      case 'card': var p = list(docs.news, 'specific_post')[0];
        return head('NEWS') + (p ? pic(p.thumbnail, 'width:' + W + 'px;height:250px;object-fit:contain', true) + '<div class="card"><b>' + esc(p.title) + '</b><p>' + esc(p.date) + ' ' + esc(p.excerpt) + '...</p></div>' : '');
      case 'news': return list(docs.news, 'specific_post').slice(1, 5).map(function (p) {
        return '<div class="row">' + pic(p.thumbnail, 'width:145px;height:85px;object-fit:contain', true) + '<span>' + esc(p.title) + '</span></div>';
      }).join('');
      case 'players': return head('PLAYERS') + strip(list(docs.players, 'specific_post').map(function (p) {
        return '<div class="player">' + pic(s.playerBackdrop, 'position:absolute;width:120px;height:150px', true) + pic(p.image, 'position:relative;width:120px;height:175px', true) + '<span>' + esc(p.title) + '</span></div>';
      }));
      case 'videos': return '<div class="h"><span>VIDEOS</span></div><div class="grid">' + list(docs.videos, 'playlist').map(function (v) {
        return '<div class="cell">' + pic(v.image, 'width:100%;height:100px', true) + '<span>' + esc(v.title) + '</span></div>';
      }).join('') + '</div>';
      case 'team-coaches': return head('SUPPORTING STAFF') + staff(docs.teams);
      case 'team-management': return head('TEAM MANAGEMENT') + staff(docs.management);
      case 'team-management2': return staff(docs.management2);
      default: return '';
    }
  }
  function staff(doc) {
    return strip(list(doc, 'specific_post').map(function (p) {
      return '<div class="staff">' + pic(p.image, 'width:110px;height:150px', true) + '<span>' + esc(p.title) + '</span></div>';
    }));
  }
  function draw() {
    var slides = list(docs.slider);
    // Opened on the slide Home opens on (s.firstSlide), so that the same picture shows first.
    var first = Math.min(s.firstSlide, Math.max(slides.length - 1, 0));
    var html = '<div class="slides" style="height:' + (W / 1.4545454545454546) + 'px">' + slides.map(function (sl, i) {
      return '<div class="slide">' + pic(sl.url, 'width:' + W + 'px;height:100%', i !== first) + '<b>' + esc(sl.title) + '</b><p>' + esc(sl.caption) + '</p></div>';
    }).join('') + '</div>';
    html += list(docs.sections).map(section).join('');
    var col = document.getElementById('col');
    col.innerHTML = html;
    col.firstChild.scrollLeft = first * W;
  }
  names.forEach(function (name) {
    fetch(s.contentUrl + s.paths[name]).then(function (r) { return r.json(); }).then(function (d) { docs[name] = d; }, function () {}).then(function () {
      left -= 1;
      if (left === 0) draw();
    });
  });
})`;

const STYLE = `
html, body { margin: 0; height: 100%; background: #181b45; overflow: hidden; font: 16px sans-serif; color: #fff; }
#bg { position: fixed; top: -18px; left: -18px; width: calc(100% + 36px); height: calc(100% + 36px); object-fit: cover; filter: blur(6px); }
#bar { position: relative; height: 56px; display: flex; align-items: center; justify-content: space-between; }
#bar span { width: 60px; text-align: center; font-size: 26px; }
#col { position: absolute; top: 56px; bottom: 0; left: 0; right: 0; overflow-y: auto; }
.slides { display: flex; overflow-x: auto; scroll-snap-type: x mandatory; }
.slide { position: relative; flex: none; scroll-snap-align: start; }
.slide b, .slide p { position: absolute; left: 10px; margin: 0; }
.slide b { bottom: 40px; font-size: 22px; } .slide p { bottom: 15px; }
.game { position: relative; margin: 3px; padding: 30px 12px; display: flex; overflow: hidden; }
.game b, .game i { position: relative; flex: 1; font-size: 20px; font-style: normal; }
.tag { background: #fec000; color: #181b45; padding: 10px 0; text-align: center; font-size: 22px; font-weight: bold; }
.h { display: flex; justify-content: space-between; background: #fec000; color: #181b45; padding: 4px 10px; margin-top: 10px; }
.card { width: 90%; margin: -20px auto 0; background: #000000bf; position: relative; }
.card b { display: block; border-left: 7px solid red; padding: 4px 8px; font-size: 23px; }
.row { display: flex; align-items: center; height: 85px; margin-top: 5px; }
.row span { flex: 1; margin-left: -20px; background: #000000bf; border-right: 6px solid #ffc000; padding: 0 10px; font-size: 18px; }
.strip { display: flex; overflow-x: auto; padding: 15px; gap: 10px; }
.player, .staff { position: relative; flex: none; width: 130px; }
.grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(130px, 1fr)); gap: 10px; padding: 10px; }
`;

export function staticHomePage(settings: StaticHomeSettings): string {
  const esc = (v: string) => v.replace(/"/g, '&quot;');
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Home</title><style>${STYLE}</style></head>
<body>
<img id="bg" src="${esc(settings.backdrop)}" alt="">
<div id="bar"><span>&#9776;</span><img src="${esc(settings.headerLogo)}" width="50" height="40" style="object-fit:contain" alt="Zentoria"><span>&#8635;</span></div>
<div id="col"></div>
<script>${WRITER}(${JSON.stringify(settings)});</script>
</body></html>`;
}

// Home's slideshow opens on its second slide (FIRST_POSITION in src/screens/home/homeColumn.tsx,
// which this page cannot import: it draws with the kit).
const HOME_FIRST_SLIDE = 1;

/** The static page's settings, from the same build settings the app was exported with. */
export function staticSettings(contentUrl: string): StaticHomeSettings {
  const app = readBuildSettings({ ...process.env, CONTENT_HOST: contentUrl }) as { images: Record<string, string> };
  return { contentUrl, backdrop: app.images.backdrop, headerLogo: app.images.headerLogo, playerBackdrop: app.images.playerBackdrop, firstSlide: HOME_FIRST_SLIDE, paths: HOME_DOCUMENTS };
}

// Home's nine documents (src/content/endpoints.ts needs the app's shipped settings, which
// Node has not got): the warm-up round checks that Home asks for these and no others.
export const HOME_DOCUMENTS: StaticHomeSettings['paths'] = {
  sections: '/api/v3/zt-api/positions.txt',
  players: '/api2/players.php?count=19&post_type=sp_player',
  slider: '/api/v3/zt-api/sliderAndroid2.php',
  games: '/api/v3/zt-api/gamez3.php',
  teams: '/api/v3/zt-api/team.php',
  management: '/api/v3/zt-api/management.php',
  management2: '/api/v3/zt-api/management2.php',
  videos: '/api/v3/zt-api/youtube2.php',
  news: '/api/v3/zt-api/jsonify.php/?count=10&cat=news&post_type=post&tax=category',
};
