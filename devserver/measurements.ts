/*
 * Registers the read-only measurement routes on an app whose onRequest hook has already stored the
 * request's account. Each handler gets that account from accountOf, wraps it with the seeded world
 * in an Access, and looks up or checks its records through that object. Areas pass through
 * areaReply, while plots and equipment go out as the seed built them. An HttpError thrown on the
 * way becomes a JSON error reply in the error handler of createApp.
 */
import type { FastifyInstance } from 'fastify';

import type { Area, Plot } from '../src/api/types';
import { Access, areaReply } from './access';
import { type IdParams, type Query, accountOf } from './http';
import { plotMeasurements } from './readings';
import type { SeedAccount, World } from './seed';

// The measurements server: clients, areas, plots, plot measurements, wind machines and fan jets.
const ROOT = '/api/v4/frost';

/**
 * Just the exact text "true" switches a flag on; an absent key, "1" and "True" all count as false.
 */
function flag(value: string | undefined): boolean {
  return value === 'true';
}

export function registerMeasurementRoutes(app: FastifyInstance, world: World): void {
  const access = (account: SeedAccount) => new Access(world, account);
  type AreaQuery = { Params: IdParams; Querystring: Query };

  app.get(`${ROOT}/clients`, (request) => access(accountOf(request)).clients());

  app.get<{ Querystring: Query }>(`${ROOT}/areas`, (request): Area[] => {
    const withCrops = flag(request.query.with_crops);
    return access(accountOf(request))
      .areas()
      .map((a) => areaReply(a, withCrops));
  });

  app.get<AreaQuery>(`${ROOT}/clients/:id/areas`, (request): Area[] => {
    const reach = access(accountOf(request));
    const client = reach.requireClient(request.params.id);
    const withCrops = flag(request.query.with_crops);
    return reach.areas(client.id).map((a) => areaReply(a, withCrops));
  });

  app.get<AreaQuery>(`${ROOT}/areas/:id`, (request): Area => {
    const area = access(accountOf(request)).requireArea(request.params.id);
    return areaReply(area, flag(request.query.with_crops));
  });

  app.get(`${ROOT}/plots`, (request): Plot[] =>
    access(accountOf(request))
      .plots()
      .map((p) => p.plot),
  );

  app.get<AreaQuery>(`${ROOT}/clients/:id/plots`, (request): Plot[] => {
    const reach = access(accountOf(request));
    // The client is required first, and the id of the record found, not the path text, then
    // filters the plots.
    const client = reach.requireClient(request.params.id);
    return reach.plots({ clientId: client.id }).map((p) => p.plot);
  });

  app.get<AreaQuery>(`${ROOT}/areas/:id/plots`, (request): Plot[] => {
    const reach = access(accountOf(request));
    const area = reach.requireArea(request.params.id);
    return reach.plots({ areaId: area.area.id }).map((p) => p.plot);
  });

  app.get<{ Params: IdParams }>(`${ROOT}/plots/:id`, (request): Plot => {
    return access(accountOf(request)).requirePlot(request.params.id).plot;
  });

  app.get<{ Querystring: Query }>(`${ROOT}/plot_measurements`, (request) => {
    // A missing plot_id goes in as an empty text, so requirePlot answers for it as for any other
    // id text.
    const plot = access(accountOf(request)).requirePlot(request.query.plot_id ?? '');
    return plotMeasurements(plot.sensor);
  });

  app.get<{ Params: IdParams }>(`${ROOT}/areas/:id/wind_machines`, (request) => {
    const area = access(accountOf(request)).requireArea(request.params.id);
    // These are machine records with their state; the plot route below sends run spans instead.
    // The seed makes an entry for an area while building its blocks, even when they have no
    // machine.
    return world.windMachinesByArea.get(area.area.id) ?? [];
  });

  app.get<{ Params: IdParams }>(`${ROOT}/plots/:id/wind_machines`, (request) => {
    return access(accountOf(request)).requirePlot(request.params.id).windMachines;
  });

  app.get<{ Params: IdParams }>(`${ROOT}/plots/:id/fan_jets`, (request) => {
    return access(accountOf(request)).requirePlot(request.params.id).fanJets;
  });
}
