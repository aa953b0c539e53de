/*
 * Serves a single HTML page of French questions and answers, built from the questions list on each
 * request. The handler asks for no user, so it answers without a token, and it reads nothing from
 * the context.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../server';

const questions: readonly [string, string][] = [
  ['Comment compléter mon profil ?', 'Touchez le crayon en haut à droite de votre profil, remplissez vos attributs puis enregistrez.'],
  [
    'Comment ajouter ma carte sportive ?',
    'Touchez « Carte Sportive » sous votre profil et prenez-la en photo. Pour la changer ensuite, contactez l’équipe.',
  ],
  ['Que sont les pannas ?', 'Des points gagnés par vos actions (parties, votes, profil complet) et échangés contre des produits dans la boutique.'],
  ['Comment supprimer mon compte ?', 'Dans les paramètres, touchez « Supprimer mon compte » et confirmez. Vos données sont effacées définitivement.'],
];

function faqPage(): string {
  // Question and answer go into the markup as they stand, so an entry that needs a literal angle
  // bracket or ampersand has to be written with HTML entities.
  const items = questions.map(([q, a]) => `<section><h2>${q}</h2><p>${a}</p></section>`).join('\n');
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>FAQ</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#0a6774;color:#fff}h1{color:#d6da32}h2{font-size:17px;color:#d6da32;margin-bottom:4px}p{margin-top:0;line-height:1.4}</style>
</head><body><h1>Questions fréquentes</h1>
${items}
</body></html>`;
}

/** The FAQ web page the settings open outside the app; public, like the service's other pages. */
export function registerSettingsRoutes(app: FastifyInstance, context: StandInContext): void {
  void context;
  // The charset is declared because the texts contain accented letters and guillemets.
  app.get('/:lang/api/profile/faq', async (_request, reply) => reply.code(200).header('content-type', 'text/html; charset=utf-8').send(faqPage()));
}
