// The article card's code arrives on first use: on the web it is a chunk of its own with the
// HTML view and its parser, which the news and the team areas share instead of both pulling
// them into the start bundle. Tests swap this loader for a plain require (Jest has no import()).
export function loadArticleCard() {
  return import('./ArticleCard');
}
