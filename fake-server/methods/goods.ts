import { defineModule } from "../types";

export default defineModule({
  name: "goods",
  initialState: () => ({}),
  methods: {},
});
